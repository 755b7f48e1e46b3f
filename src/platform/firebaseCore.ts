/** The options of a Firebase app, as the project's console gives them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
}

/** Firebase's core service; its SDKs collect their automatic analytics once the default app exists. */
export interface FirebaseCore {
  /** Rejects when the SDK cannot be loaded or refuses the options. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
