// Whether a mode has been picked on the title screen during this run. The title screen owns the flag
// (`IntroState.musicplayed`); it is kept here so that the shell's cover can read it too.
export const titleChoice = { musicplayed: false };
