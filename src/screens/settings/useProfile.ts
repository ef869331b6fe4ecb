// The profile screen's state and its three server calls. Everything is held
// here and nowhere else: each showing of the screen loads anew.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Haptics } from "../../core/haptics";
import { failureText } from "../../core/api";
import { asText, isTruthy } from "../../core/serverValues";
import { useToast } from "../../core/toast";
import { pickPhoto } from "../../platform/photoPicker";
import type { ServerId } from "../../core/types";
import { photoStep } from "./profilePhoto";
import {
  EMPTY_FIELDS,
  fieldsOf,
  NETWORK_ERROR,
  parseProfile,
  parseProfilePart,
  parseStats,
  requestPictureUpload,
  requestProfile,
  requestProfileUpdate,
  trimmedFields,
  writeOutcome,
  type ProfileFields,
  type ProfileStats,
  type UserProfile,
} from "./profileRequests";

export interface ProfileInputs {
  apiUrl: string;
  userToken: string;
  messId?: ServerId;
}

export function useProfile({ apiUrl, userToken, messId }: ProfileInputs) {
  const toast = useToast();
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [stats, setStats] = useState<ProfileStats | null>(null);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  const [editing, setEditing] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The picture value whose image failed; a new value is tried again.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);

  const editingNow = useRef(false);
  useLayoutEffect(() => {
    editingNow.current = editing;
  });
  const loadSeq = useRef(0);
  // Counts the saves and uploads that landed: a load that started before one drops its profile.
  const writesLanded = useRef(0);
  const savingNow = useRef(false);
  const photoBusy = useRef(false);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const writesBefore = writesLanded.current;
    const result = await requestProfile(apiUrl, userToken, messId);
    // Only the newest load speaks; an older one's reply is dropped whole.
    if (seq !== loadSeq.current) return;
    setFirstLoad(false);
    setRefreshing(false);
    if (result.kind !== "reply") {
      toast.error(NETWORK_ERROR);
      return;
    }
    if (!isTruthy(result.reply.success)) {
      toast.error(failureText(result, "Failed to load profile"));
      return;
    }
    setStats(parseStats(result.reply.stats));
    if (writesLanded.current !== writesBefore) return;
    const loaded = parseProfile(result.reply.profile);
    setProfile(loaded);
    // Typing is never overwritten: while editing, only what is shown around the fields changes.
    if (!editingNow.current) setFields(loaded ? fieldsOf(loaded) : EMPTY_FIELDS);
  }, [apiUrl, userToken, messId, toast]);

  useEffect(() => {
    void load();
  }, [load]);

  // A reply that arrives after the screen went away changes nothing.
  useEffect(
    () => () => {
      loadSeq.current += 1;
    },
    [],
  );

  const handleRefresh = () => {
    setRefreshing(true);
    void load();
    Haptics.light();
  };

  const setField = (name: keyof ProfileFields, value: string) => setFields((held) => ({ ...held, [name]: value }));

  const startEdit = (withVibration: boolean) => {
    if (withVibration) Haptics.light();
    setEditing(true);
  };

  const cancelEdit = () => {
    setEditing(false);
    if (profile) setFields(fieldsOf(profile));
  };

  const handleSave = async () => {
    if (savingNow.current) return;
    if (!fields.first_name.trim()) return toast.warning("First name is required");
    if (!fields.email.trim()) return toast.warning("Email is required");
    savingNow.current = true;
    setSaving(true);
    Haptics.light();
    try {
      const sent = trimmedFields(fields);
      const outcome = writeOutcome(await requestProfileUpdate(apiUrl, userToken, sent), "Update failed");
      if (!outcome.ok) {
        Haptics.error();
        toast.error(outcome.text);
        return;
      }
      Haptics.success();
      toast.success("Profile updated!");
      writesLanded.current += 1;
      setEditing(false);
      // What was saved stays saved: the values sent, then the reply's own, over the held profile.
      const reply = parseProfilePart(outcome.result.reply.profile) ?? {};
      setProfile((held) => (held ? { ...held, ...sent, ...reply } : held));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Called straight from the press: the web opens its file chooser only during the user's action.
  const handleUploadPhoto = () => {
    if (photoBusy.current) return;
    photoBusy.current = true;
    void pickPhoto({ onOpening: () => Haptics.light() })
      .then(async (picked) => {
        const step = photoStep(picked);
        if (step.kind === "stop") return;
        if (step.kind !== "upload") return step.kind === "warning" ? toast.warning(step.text) : toast.error(step.text);
        setUploading(true);
        try {
          const outcome = writeOutcome(await requestPictureUpload(apiUrl, userToken, step.base64, step.mimeType), "Upload failed");
          if (!outcome.ok) return toast.error(outcome.text);
          writesLanded.current += 1;
          const picture = outcome.result.reply.profile_picture;
          const value = typeof picture === "string" || typeof picture === "number" ? asText(picture) : "";
          if (value.trim()) setProfile((held) => (held ? { ...held, profile_picture: value } : held));
          toast.success("Photo updated");
        } finally {
          setUploading(false);
        }
      })
      .finally(() => {
        photoBusy.current = false;
      });
  };

  const pictureFailed = profile !== null && failedPicture === profile.profile_picture;
  const handlePictureError = () => setFailedPicture(profile?.profile_picture ?? null);

  return {
    profile,
    stats,
    fields,
    setField,
    editing,
    startEdit,
    cancelEdit,
    firstLoad,
    refreshing,
    handleRefresh,
    saving,
    handleSave,
    uploading,
    handleUploadPhoto,
    pictureFailed,
    handlePictureError,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
