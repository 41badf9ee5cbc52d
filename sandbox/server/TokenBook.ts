import { ServerCode } from './ServerCode';
import type { Session } from './Session';
import type { TokenSettings } from './TokenSettings';

export type TokenCheck = { ok: true; session: Session } | { ok: false; code: ServerCode; message: string };

const EXPIRED = { ok: false, code: ServerCode.TOKEN_EXPIRED, message: '登录已过期，请重新登录' } as const;
const ELSEWHERE = { ok: false, code: ServerCode.SIGNED_IN_ELSEWHERE, message: '您的账号已在其他设备登录' } as const;
const REFUSED = { ok: false, code: ServerCode.REFRESH_REFUSED, message: '登录已失效，请重新登录' } as const;

function newSecret(): string {
  return globalThis.crypto.randomUUID().replaceAll('-', '');
}

/** The tokens the server has handed out: who they belong to, whether they still hold, and their renewal. */
export class TokenBook {
  private readonly byToken = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(private readonly settings: TokenSettings) {}

  issue(userId: string): Session {
    if (this.settings.singleDevice) this.signInElsewhere(userId);
    const now = this.settings.now();
    const session: Session = {
      userId,
      token: newSecret(),
      refreshToken: newSecret(),
      tokenExpiresAt: now + this.settings.tokenLifetimeMs,
      refreshExpiresAt: now + this.settings.refreshLifetimeMs,
      displaced: false,
    };
    this.byToken.set(session.token, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** Whether a token holds. One the server never issued counts as expired, as the server cannot tell them apart. */
  check(token: string): TokenCheck {
    const session = this.byToken.get(token);
    if (!session) return EXPIRED;
    if (session.displaced) return ELSEWHERE;
    if (this.settings.now() >= session.tokenExpiresAt) return EXPIRED;
    return { ok: true, session };
  }

  /** New tokens for a refresh token and the token it came with; both old ones stop holding. */
  refresh(refreshToken: string, token: string): TokenCheck {
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.token !== token) return REFUSED;
    if (session.displaced) return ELSEWHERE;
    if (this.settings.now() >= session.refreshExpiresAt) return REFUSED;
    this.forget(session);
    return { ok: true, session: this.issue(session.userId) };
  }

  /** Another device signs in: the sessions of that account (of every account without one) answer "-110304" from now on. */
  signInElsewhere(userId?: string): void {
    for (const session of this.byToken.values()) if (userId === undefined || session.userId === userId) session.displaced = true;
  }

  /** Every token issued so far expires now; refresh tokens still hold. */
  expireAll(): void {
    const now = this.settings.now();
    for (const session of this.byToken.values()) session.tokenExpiresAt = Math.min(session.tokenExpiresAt, now);
  }

  private forget(session: Session): void {
    this.byToken.delete(session.token);
    this.byRefresh.delete(session.refreshToken);
  }
}
