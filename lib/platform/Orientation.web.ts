// Browsers decide orientation themselves.
export function lockPortrait(): void {}
