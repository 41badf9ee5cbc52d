/*
 * Turns the fixtures into the live state of one run and looks accounts and children up in it. The
 * constructor spreads each fixture into a new state object, with a child's stars moved into a
 * ChildProgress. Lookups scan the arrays and give undefined when nothing matches, which
 * SandboxServer.dispatch answers with an error reply.
 */
import type { AccountState } from './AccountState';
import { ChildProgress } from './ChildProgress';
import type { ChildState } from './ChildState';
import { LessonCatalogue } from './LessonCatalogue';
import { MapName } from './MapName';
import type { AccountFixture, ChildFixture, HomeFixture, SandboxFixtures } from './SandboxFixtures';
import { SavedAnswers } from './SavedAnswers';
import { TokenBook } from './TokenBook';
import type { TokenSettings } from './TokenSettings';

/** Everything the server knows during a run, seeded from the fixtures: accounts, children, lessons, tokens. */
export class SandboxWorld {
  readonly accounts: AccountState[];
  readonly home: HomeFixture;
  readonly catalogue: LessonCatalogue;
  readonly tokens: TokenBook;

  constructor(fixtures: SandboxFixtures, tokenSettings: TokenSettings) {
    // Has to come before the accounts, because childOf reads the catalogue's sizes while they are
    // being built.
    this.catalogue = new LessonCatalogue(fixtures);
    this.home = fixtures.home;
    this.tokens = new TokenBook(tokenSettings);
    this.accounts = fixtures.accounts.map((account) => this.accountOf(account));
  }

  accountByMobile(mobile: string): AccountState | undefined {
    return this.accounts.find((account) => account.mobile === mobile);
  }

  account(userId: string): AccountState | undefined {
    return this.accounts.find((account) => account.userId === userId);
  }

  /** The child when it belongs to the account. */
  child(userId: string, childId: string): ChildState | undefined {
    // Searching inside the account makes another account's child look the same as an unknown id.
    return this.account(userId)?.children.find((child) => child.childId === childId);
  }

  private accountOf({ children, ...account }: AccountFixture): AccountState {
    return { ...account, children: children.map((child) => this.childOf(child)) };
  }

  private childOf({ pinyinStars, literacyStars, ...child }: ChildFixture): ChildState {
    const progress = new ChildProgress(this.catalogue.sizes(), {
      [MapName.PINYIN]: pinyinStars,
      [MapName.LITERACY_1]: literacyStars['1'],
      [MapName.LITERACY_2]: literacyStars['2'],
      [MapName.LITERACY_3]: literacyStars['3'],
    });
    // Answers and anchors start empty for each child, so building a new world forgets earlier
    // saves.
    return { ...child, progress, answers: new SavedAnswers(), anchors: new Map() };
  }
}
