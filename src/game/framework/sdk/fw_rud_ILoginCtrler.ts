// The login controller of a host: `login` answers `onOk` with the host's user id.

export interface LoginResult { user_id: string }

export interface ILoginCtrler {
  login(onOk?: (result: LoginResult) => void, onFail?: (...args: unknown[]) => void): void;
}

export default ILoginCtrler;
