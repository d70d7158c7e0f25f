// A browser has no protected store: the token stays in memory for this page only
// and is never written to localStorage.
let token: string | undefined;

export const SecureTokenStore = {
  async read(): Promise<string | undefined> {
    return token;
  },
  async write(next: string): Promise<void> {
    token = next;
  },
  async remove(): Promise<void> {
    token = undefined;
  },
};
