/** Phones have no Escape key: their back key closes sheets and dialogs. */
export function useEscapeCloses(): void {}
