import { BuildSettings } from '../../config/buildSettings';
import { platformChoice } from '../platformChoice';

/** The app's Firebase project (settings of the build). */
export interface FirebaseOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
}

export function defaultFirebaseOptions(): FirebaseOptions {
  return {
    apiKey: BuildSettings.firebaseApiKey,
    projectId: BuildSettings.firebaseProjectId,
    appId: BuildSettings.firebaseAppId,
    messagingSenderId: BuildSettings.firebaseSenderId,
  };
}

/** Initialising Firebase; true when it is ready to use. */
export interface FirebaseLayer {
  initialize(options: FirebaseOptions): Promise<boolean>;
}

/**
 * On a device the native Firebase SDK starts itself from the shell's configuration files
 * (google-services.json, GoogleService-Info.plist), which the Capacitor Firebase plugins use.
 */
export class CapacitorFirebase implements FirebaseLayer {
  async initialize(): Promise<boolean> {
    return true;
  }
}

/** The web build carries no Firebase SDK. */
export class WebFirebase implements FirebaseLayer {
  async initialize(): Promise<boolean> {
    return false;
  }
}

export class FakeFirebase implements FirebaseLayer {
  readonly initialized: FirebaseOptions[] = [];
  ready = true;
  async initialize(options: FirebaseOptions): Promise<boolean> {
    this.initialized.push(options);
    return this.ready;
  }
}

const choice = platformChoice<FirebaseLayer>(() => new CapacitorFirebase(), () => new WebFirebase());

export const getFirebase = choice.get;
export const installFirebase = choice.install;
