import type { FacebookLoginResponse } from '../../adapters/facebook-login';
import type { FacebookService } from './facebook.service';

/** Facebook's login as the session calls it, without the SDK and its set-up: it answers what the test set. */
export class FakeFacebookService implements Pick<FacebookService, 'login'> {
  logins = 0;
  /** The login's answer; by default it is refused. */
  loginReply: () => Promise<FacebookLoginResponse> = () => Promise.reject(new Error('no Facebook login in this test'));

  login(): Promise<FacebookLoginResponse> {
    this.logins++;
    return this.loginReply();
  }
}
