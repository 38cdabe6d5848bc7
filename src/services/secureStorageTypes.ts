/** Protected storage for the rider's credential; it never goes to the plain key-value storage. */
export interface SecureStorage {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  removeSecret(name: string): Promise<void>;
}
