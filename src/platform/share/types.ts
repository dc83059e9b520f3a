/** 2 a WeChat chat, 3 WeChat Moments, 4 QQ Zone; 0 passes an unknown request on unchanged. */
export type ShareType = 0 | 2 | 3 | 4;

export interface ShareRequest {
  description: string;
  imageUrl: string;
  url: string;
  title: string;
  type: ShareType;
}

export interface ShareApi {
  /** Shows the share sheet of the chosen target; the result is not used by the app. */
  share(request: ShareRequest): Promise<unknown>;
}
