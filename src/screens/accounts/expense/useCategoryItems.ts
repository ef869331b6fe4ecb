import { useCallback, useEffect, useRef, useState } from "react";
import { fetchCategoryItems } from "../expenseQueries";

export interface CategoryItems {
  /** the chosen category, 0 for none */
  categoryId: number;
  /** the names shown */
  names: string[];
  /** the latest read was refused or failed and nothing of the chosen category shows */
  failed: boolean;
  choose: (categoryId: number) => void;
}

/**
 * The item names of the chosen category, kept for as long as the screen
 * shows. Every press reads again; only the reply to the latest press is
 * taken, so a slow reply for an earlier category never replaces a later one.
 * A refused or failed read leaves the names as they were.
 */
export function useCategoryItems(apiUrl: string): CategoryItems {
  const [categoryId, setCategoryId] = useState(0);
  const [shown, setShown] = useState<{ categoryId: number; names: string[] }>({ categoryId: 0, names: [] });
  const [failedCategory, setFailedCategory] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = useCallback(
    (id: number) => {
      setCategoryId(id);
      const press = ++latest.current;
      void fetchCategoryItems(apiUrl, id).then((result) => {
        if (!mounted.current || press !== latest.current) return;
        if (result.kind === "items") {
          setShown({ categoryId: id, names: result.names });
          setFailedCategory(0);
          return;
        }
        if (result.kind === "failed") console.error("Error fetching items:", result.error);
        setFailedCategory(id);
      });
    },
    [apiUrl],
  );

  const failed = failedCategory !== 0 && failedCategory === categoryId && shown.categoryId !== categoryId;
  return { categoryId, names: shown.names, failed, choose };
}
