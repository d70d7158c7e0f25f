/**
 * Asynchronous storage for one token; read yields undefined when none is stored.
 */
export interface SecureTokenStorePort {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
