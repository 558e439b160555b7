// Whether the system asks for more contrast. Each platform file implements this contract.
export type Contrast = {
  /** What is known at once; a platform that must ask first starts with false. */
  now(): boolean;
  /** The setting as the system has it. */
  read(): Promise<boolean>;
  /** Told each change of the setting; returns the unsubscribe. */
  subscribe(listener: (more: boolean) => void): () => void;
};

export declare const contrast: Contrast;
