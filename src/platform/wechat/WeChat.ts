/** The WeChat SDK as the app needs it. Every call answers; none throws. */
export interface WeChatAuthResponse {
  /** 0: the user agreed; -2: cancelled; -4: refused. */
  errCode: number;
  /** The authorisation code to send to the server (errCode 0). */
  code?: string;
  state?: string;
  errStr?: string;
}

export interface WeChatPayResponse {
  /** 0: paid; -1: failed; -2: cancelled. */
  errCode: number;
  errStr?: string;
  extData?: string;
}

/** The payment request the server prepares. */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatShareMiniProgramOptions {
  /** The page shown by clients too old for mini programs. */
  webPageUrl: string;
  /** The mini program's original identifier ("gh_..."). */
  userName: string;
  path: string;
  title: string;
  description: string;
  /** An image address or data URL for the card. */
  thumbnail?: string;
  miniProgramType?: MiniProgramType;
  /** Share to a chat (session) or the moments timeline. */
  scene?: 'session' | 'timeline' | 'favorite';
}

export interface WeChatLaunchMiniProgramOptions {
  userName: string;
  path?: string;
  miniProgramType?: MiniProgramType;
}

export interface WeChat {
  /** Registers the app with the SDK; false when that is not possible. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for an authorisation; the answer arrives on `onAuthResponse`. False when not sent. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Starts a payment; the answer arrives on `onPayResponse`. False when not sent. */
  pay(params: WeChatPayParams): Promise<boolean>;
  shareMiniProgram(options: WeChatShareMiniProgramOptions): Promise<boolean>;
  launchMiniProgram(options: WeChatLaunchMiniProgramOptions): Promise<boolean>;
  /** Opens the enterprise customer service chat. */
  openCustomerService(corpId: string, url: string): Promise<boolean>;
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void;
  onPayResponse(listener: (r: WeChatPayResponse) => void): () => void;
}
