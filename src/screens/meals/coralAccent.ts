/** The meal-request screens and past meals draw with this coral on both roles' sides. */
export const CORAL_ACCENT = "#FE5450";
export const coralSoft = (dark: boolean) => (dark ? "rgba(254,84,80,0.18)" : "rgba(254,84,80,0.1)");
