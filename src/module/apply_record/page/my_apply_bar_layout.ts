/** The friend registration screen's bottom bar, which leads to the agent's own registrations, above the inset. */
export const MY_APPLY_BAR_HEIGHT = 60;
