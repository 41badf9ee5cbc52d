/** The game app's developer scenes: no games, but launched from the sandbox host page like one. */
export class DevScenes {
  /** Runs the game services once each through the host (ServicesTestScene). */
  static readonly SERVICES_TEST = 'servicesTest';
  static readonly names = [DevScenes.SERVICES_TEST] as const;
}
