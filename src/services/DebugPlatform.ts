import { registerClass } from '../platform/ClassRegistry';

export interface UserInfo {
  nickName: string;
}

/** The platform object a hosting page gets when it provides none; no screen calls it. */
export class DebugPlatform {
  async login(): Promise<void> {}

  async getUserInfo(): Promise<UserInfo> {
    return { nickName: 'username' };
  }
}

registerClass(DebugPlatform, 'DebugPlatform', ['Platform']);
