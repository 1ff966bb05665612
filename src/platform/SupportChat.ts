/** The support chat service: started at launch, signed out at sign-out. */
export abstract class SupportChat {
  abstract init(config: { appId: string; androidApiKey: string; iosApiKey: string }): Promise<void>;
  abstract logout(): Promise<void>;
}
