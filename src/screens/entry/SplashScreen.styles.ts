/*
 * Builds the styles of the splash page: a coral page, a white round logo tile, the texts under it,
 * and a progress track whose fill clips a passing shimmer. The factory given to makeStyles takes
 * no argument, so each value is a constant. Sizes that depend on the window, such as the loader's
 * width and the background circles, are merged in by the screen as it renders.
 */
import { makeStyles } from "../../core/theme";

/**
 * Also tints the logo's icon. The shimmer repeats this colour as rgba(255, 76, 73, 0.35), since
 * FF, 4C and 49 are 255, 76 and 73, so the two must change together.
 */
export const SPLASH_CORAL = "#FF4C49";

// The splash looks the same in both themes.
export const createSplashStyles = makeStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: SPLASH_CORAL,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  circle: { position: "absolute", backgroundColor: "rgba(255,255,255,0.1)" },
  centre: { alignItems: "center", paddingHorizontal: 24 },
  logo: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000000",
    shadowOpacity: 0.15,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
  },
  name: { marginTop: 28, color: "#ffffff", fontSize: 40, fontWeight: "800", letterSpacing: 1 },
  tagline: { marginTop: 6, color: "rgba(255,255,255,0.9)", fontSize: 16, fontWeight: "500" },
  loader: { marginTop: 40 },
  percent: { alignSelf: "flex-end", color: "#ffffff", fontSize: 12, fontWeight: "700", marginBottom: 6 },
  track: { height: 10, borderRadius: 5, backgroundColor: "rgba(255,255,255,0.25)", overflow: "hidden" },
  fill: { height: 10, borderRadius: 5, backgroundColor: "#ffffff", overflow: "hidden" },
  shimmer: { position: "absolute", top: 0, bottom: 0, width: 70, backgroundColor: "rgba(255, 76, 73, 0.35)" },
  preparing: { marginTop: 10, color: "rgba(255,255,255,0.9)", fontSize: 13, textAlign: "center" },
  version: { position: "absolute", bottom: 20, left: 0, right: 0, textAlign: "center", color: "rgba(255,255,255,0.85)", fontSize: 12 },
}));
