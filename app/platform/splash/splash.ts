// A browser shows no native splash screen; the start-up clip stands in for it.
export async function hideSplash(): Promise<void> {}
