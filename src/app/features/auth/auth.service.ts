import { Inject, Injectable, Optional, Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { LayersService } from '../../core/layers.service';
import { IS_NATIVE } from '../../core/native-platform';
import { NavigationService } from '../../core/navigation.service';
import { NotificationService, TOAST_COLORS } from '../../core/notification.service';
import { PreloadService } from '../../core/preload.service';
import { listOf, ReplyShapeError } from '../../core/reply-checks';
import { ReplyToken, replyTokenContext } from '../../core/reply-token';
import { RequestError, RequestService } from '../../core/request.service';
import { StoreValue } from '../../utils/store-value';
import { User, userOf } from '../user/user.model';
import { UserService } from '../user/user.service';
import { AUTH_WIDGET_COMPONENT } from './auth-widget.token';
import { LoginCredentials, LoginSession, loginSessionOf, RegistrationRequest } from './auth.model';
import { sessionEndedText } from './session-ended';
import { SessionStores } from './session-stores';
import { TokenStore } from './token-store';

/**
 * The session: token, signed-in flag, sign-in, registration and sign-out. In a browser the
 * tabs of the app share one stored token, and each tab's session follows it: a token another
 * tab stored (renewed, or a sign-in) becomes this tab's too, and its removal (a sign-out
 * there) signs this tab out. A phone has one web view, and nothing to follow.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly token: BehaviorSubject<string | null>;
  private readonly signedIn: BehaviorSubject<boolean>;
  private readonly checkFailure = new BehaviorSubject<boolean>(false);

  /** The session token, or none. */
  readonly authToken: StoreValue<string | null>;
  /** True while the app counts as signed in; a stored token counts until the check answers. */
  readonly isAuth: StoreValue<boolean>;
  /**
   * True after a session check failed while the token stayed stored (any failure but a 401,
   * which signs out): the session is neither confirmed nor ended.
   */
  readonly checkFailed: StoreValue<boolean> = this.checkFailure;

  constructor(
    preload: PreloadService,
    private readonly tokenStore: TokenStore,
    private readonly request: RequestService,
    private readonly userService: UserService,
    // The owner's workshop and branch stores, those that exist.
    private readonly sessionStores: SessionStores,
    private readonly bottomSheets: BottomSheetsService,
    private readonly layers: LayersService,
    private readonly notification: NotificationService,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Optional()
    @Inject(AUTH_WIDGET_COMPONENT)
    private readonly authWidget: Type<unknown> | null,
  ) {
    const token = preload.token || null;
    this.token = new BehaviorSubject<string | null>(token);
    this.signedIn = new BehaviorSubject<boolean>(token !== null);
    this.authToken = this.token;
    this.isAuth = this.signedIn;
    if (!native) {
      // Lives as long as the app: the session service is one for the run.
      tokenStore.storedElsewhere().subscribe((stored) => this.followStoredToken(stored));
    }
  }

  /** Whether this run follows a token shared with other tabs: in a browser, not on a phone. */
  get sharesToken(): boolean {
    return !this.native;
  }

  /** The sessions endpoint, `apiURL` + "/api/auth/token/". */
  get apiURL(): string {
    return this.request.path('auth', 'token');
  }

  /** The current token or none. */
  get getToken(): string | null {
    return this.token.value;
  }

  /** Asks the server for the signed-in user; resolves with none when that fails, never rejects. */
  async checkAuth(): Promise<User | undefined> {
    try {
      const user = await this.userService.fetchUser();
      this.signedIn.next(true);
      this.checkFailure.next(false);
      return user;
    } catch {
      // The token stays stored unless the server said 401 (the error interceptor signed out).
      this.signedIn.next(false);
      this.checkFailure.next(this.token.value !== null);
      return undefined;
    }
  }

  /**
   * Signs in with the form-encoded credentials; the new token arrives with the reply. A reply
   * without a token is a failed sign-in: it rejects and nobody is signed in.
   */
  async login(credentials: LoginCredentials): Promise<void> {
    const { reply, context } = replyTokenContext();
    const body = await this.request.postUrlEncoded<unknown>(
      this.apiURL,
      { username: credentials.username, password: credentials.password },
      context,
    );
    this.setUser(await this.signedInUser(body, reply, this.apiURL));
  }

  /** Creates an account and signs it in; a reply without a token fails as `login` does. */
  async registerUser(registration: RegistrationRequest): Promise<void> {
    const { reply, context } = replyTokenContext();
    const url = this.userService.apiURL;
    const body = await this.request.post<unknown>(url, registration, { context });
    this.setUser(await this.signedInUser(body, reply, url));
  }

  /**
   * Forgets the token, the user and the owner's stores; nothing goes to the server. Ending a
   * session also closes every sheet and portal: none of them belongs to the guest. (A guest's
   * refused sign-in passes here too, and keeps the sign-in sheet it was made in.)
   */
  logout(): void {
    const token = this.token.value;
    if (token !== null || this.signedIn.value) {
      this.layers.closeAll();
    }
    // Without a token here there is none to forget: one in the store is another tab's.
    if (token !== null) {
      void this.setToken(null);
    }
    this.setUser(null);
    this.sessionStores.cleanAll();
  }

  /**
   * Ends a session that the server or another tab has ended: leaves a page that needs sign-in,
   * says once that the session ended, and signs out as `logout` does. Gives whether there was
   * a session to end; a guest's refused sign-in ends none and says nothing.
   */
  endSession(): boolean {
    const held = this.token.value !== null || this.signedIn.value;
    this.navigation.noAuth();
    if (held) {
      this.notification.show(sessionEndedText(this.translate.getCurrentLang()), TOAST_COLORS.info);
    }
    this.logout();
    return held;
  }

  /** The token in the shared store, once this tab's own writes are done; none when absent. */
  storedToken(): Promise<string | null> {
    return this.tokenStore.read();
  }

  /** Makes a token that is in the store already the current one, without writing it again. */
  adoptToken(token: string): void {
    if (this.token.value !== token) {
      this.token.next(token);
    }
  }

  /** The user's sign-in sessions, the latest first. */
  async getSessionHistory(): Promise<LoginSession[]> {
    const reply = await this.request.get<unknown>(this.apiURL);
    return listOf(reply, loginSessionOf, 'sessions').reverse();
  }

  /** Opens the sign-in sheet on one of its pages. */
  showAuthWidget(path = 'login', height = 550): void {
    if (!this.authWidget) {
      console.error('AUTH_WIDGET_COMPONENT is not provided; the sign-in sheet cannot open');
      return;
    }
    this.bottomSheets.show({ component: this.authWidget, height, path });
  }

  /** Hands the record (or none) to the user store and follows it with the signed-in flag. */
  setUser(user: User | null): void {
    this.userService.setUser(user);
    this.signedIn.next(user !== null && user !== undefined);
  }

  /**
   * Makes the token current at once and stores it (none removes it); resolves once the store
   * has it, so a caller can wait for the write.
   */
  setToken(token: string | null): Promise<void> {
    const value = token || null;
    this.token.next(value);
    return this.tokenStore.write(value);
  }

  /**
   * The user of a sign-in or registration reply. A reply without a token, or whose body is
   * not a user record, is a failed sign-in; a token such a reply brought is forgotten, so
   * that nobody half signed in is left behind.
   */
  private async signedInUser(body: unknown, reply: ReplyToken, url: string): Promise<User> {
    const user = withToken(body, reply, url);
    const record = userOf(user);
    if (!record) {
      await this.setToken(null);
      throw new ReplyShapeError('signed-in user', body);
    }
    return record;
  }

  /**
   * Another tab changed the stored token. A new one (renewed there, or a sign-in) becomes
   * current here; a guest tab reads the user it belongs to. No token any more means that tab
   * signed out (or its session ended), and this one ends its session too.
   */
  private followStoredToken(stored: string | null): void {
    const held = this.token.value;
    if (stored === held) {
      return;
    }
    if (stored === null) {
      this.endSession();
      return;
    }
    this.adoptToken(stored);
    if (held === null && !this.signedIn.value) {
      void this.checkAuth();
    }
  }

  /** Logs a failed sign-in and shows its toast (401: wrong credentials; 400: a value too long). */
  handleLoginError(error: RequestError): void {
    void this.analytics.emit(Analytics.LOGIN_FAIL, { key: 'message', value: error?.message });
    this.notification.showError(
      error?.status === 401
        ? 'AUTH.AUTH_WIDGET.LOGIN.ERRORS.401'
        : 'AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC',
      error,
    );
  }

  /** Logs a failed registration and shows its toast (409: e-mail taken; 400: a value too long). */
  handleRegisterError(error: RequestError): void {
    void this.analytics.emit(Analytics.REGISTER_FAIL, { key: 'message', value: error?.message });
    this.notification.showError(
      error?.status === 409
        ? 'AUTH.AUTH_WIDGET.REGISTER.ERRORS.409'
        : 'AUTH.AUTH_WIDGET.REGISTER.ERRORS.GENERIC',
      error,
    );
  }
}

/**
 * The signed-in user of a sign-in or registration reply. Without a token every later request
 * would go out as a guest's and the first 401 would sign the user out again, so such a reply
 * counts as a failure.
 */
function withToken<T>(user: T, reply: ReplyToken, url: string): T {
  if (!reply.token) {
    throw new RequestError(reply.status ?? 0, null, {}, 'Reply without a session token', url);
  }
  return user;
}
