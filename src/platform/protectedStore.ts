// The platform's protected credential store. Each platform file implements this contract.
export type ProtectedStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export declare const protectedStore: ProtectedStore;
