/*
 * Fills a launch form's scene list, writes settings into its controls and reads them back.
 * Controls are looked up by name through field(), so the names in the lists here must match both
 * the form's elements and the settings' keys. Reading takes a detour: the raw values become a
 * query through LaunchQuery.of and are parsed again, so form input passes the same parsing as a
 * query string.
 */
import { DEV_SCENE_NAMES, GAME_SCENE_NAMES } from '../../../contracts/webview/GameSceneNames';
import { LaunchQuery, type LaunchSettings } from '../LaunchSettings';

const TEXT_FIELDS = ['clientAppType', 'periodId', 'stage'] as const;
const CHOICE_FIELDS = ['scene', 'device', 'os', 'edition'] as const;
const FLAG_FIELDS = ['music', 'effects', 'autoStart', 'offline'] as const;

/** The launch settings as the host page's form shows and edits them. */
export class LaunchForm {
  constructor(private readonly form: HTMLFormElement) {
    // Scenes are added before show() can run, because a select given a value that none of its
    // options carries ends up with nothing selected.
    const scenes = this.field<HTMLSelectElement>('scene');
    for (const name of GAME_SCENE_NAMES) scenes.add(new Option(name, name));
    const developer = document.createElement('optgroup');
    developer.label = '开发 · developer';
    for (const name of DEV_SCENE_NAMES) developer.append(new Option(name, name));
    scenes.add(developer);
  }

  show(settings: LaunchSettings): void {
    for (const name of [...TEXT_FIELDS, ...CHOICE_FIELDS]) this.field<HTMLInputElement>(name).value = settings[name];
    for (const name of FLAG_FIELDS) this.field<HTMLInputElement>(name).checked = settings[name];
  }

  /** What the form says now; a field left empty keeps its default. */
  read(): LaunchSettings {
    const query = new URLSearchParams(LaunchQuery.of(this.readRaw()));
    return LaunchQuery.parse(`?${query}`);
  }

  /**
   * Throws on a missing control; the type T is the caller's claim and is not checked.
   */
  field<T extends HTMLElement>(name: string): T {
    const element = this.form.elements.namedItem(name);
    if (!element) throw new Error(`the launch form has no field "${name}"`);
    return element as unknown as T;
  }

  private readRaw(): LaunchSettings {
    const value = (name: string) => this.field<HTMLInputElement>(name).value;
    const checked = (name: string) => this.field<HTMLInputElement>(name).checked;
    return {
      scene: value('scene'),
      device: value('device'),
      os: value('os'),
      edition: value('edition'),
      clientAppType: value('clientAppType'),
      periodId: value('periodId'),
      stage: value('stage'),
      music: checked('music'),
      effects: checked('effects'),
      autoStart: checked('autoStart'),
      offline: checked('offline'),
    } as LaunchSettings;
  }
}
