// Kept apart from APIManager so that the text table can be built while APIManager itself is still loading.
export const LANGUAGES = ['en', 'cn', 'tw'] as const;
export type Language = (typeof LANGUAGES)[number];
