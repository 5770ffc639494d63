/*
 * Loads the JSON fixtures into memory and answers lookups on them. The constructor reads the files
 * synchronously, then walks the titles once to fill two private maps, one by title id and one by
 * asset id. The lookup methods work on those maps or on a title the caller already holds, and
 * return undefined when nothing matches.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  AccountsFixture,
  AdsFixture,
  Channel,
  ConfigItem,
  Episode,
  FaqPage,
  Genre,
  MenuItem,
  PageFixture,
  Reel,
  Title,
  TextPage,
} from './catalogueTypes';
import { GATEWAY_DIRS } from './locations';

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws, which makes the
 * Catalogue constructor fail.
 */
function readFixture<T>(dir: string, name: string): T {
  // The fixture files are this repository's own data, shaped by catalogueTypes.ts.
  return JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as T;
}

/** A season or episode number, given as a number or decimal text, read as a number. */
export function numberOf(value: number | string): number {
  // Text such as "07" becomes 7; text with no leading digits becomes NaN, which equals no number
  // and so matches no season or episode.
  return typeof value === 'number' ? value : Number.parseInt(value, 10);
}

export interface AssetOwner {
  title: Title;
  episode?: Episode;
}

/** The fixture catalogue, read once when the gateway starts. */
export class Catalogue {
  readonly titles: Title[];
  readonly unplayableAssets: Set<string>;
  readonly genres: Genre[];
  readonly pages: PageFixture[];
  readonly platforms: Record<string, string>;
  readonly menuDataList: MenuItem[];
  readonly channels: Channel[];
  readonly reels: Reel[];
  readonly textPages: TextPage[];
  readonly faqPages: FaqPage[];
  readonly config: ConfigItem[];
  readonly ads: AdsFixture;
  readonly accounts: AccountsFixture;
  private readonly byId = new Map<string, Title>();
  /**
   * Holds titles and episodes under one key space. An owner without `episode` is the title itself;
   * on a repeated asset id the later entry replaces the earlier.
   */
  private readonly byAsset = new Map<string, AssetOwner>();

  constructor(dir: string = GATEWAY_DIRS.fixtures) {
    const titles = readFixture<{ titles: Title[]; unplayableAssets: string[] }>(dir, 'titles.json');
    const pages = readFixture<{ genres: Genre[]; pages: PageFixture[] }>(dir, 'pages.json');
    const menu = readFixture<{ platforms: Record<string, string>; menuDataList: MenuItem[] }>(dir, 'menu.json');
    const cms = readFixture<{ textPages: TextPage[]; faqPages: FaqPage[] }>(dir, 'cms.json');
    this.titles = titles.titles;
    this.unplayableAssets = new Set(titles.unplayableAssets);
    this.genres = pages.genres;
    this.pages = pages.pages;
    this.platforms = menu.platforms;
    this.menuDataList = menu.menuDataList;
    this.channels = readFixture<{ channels: Channel[] }>(dir, 'channels.json').channels;
    this.reels = readFixture<{ reels: Reel[] }>(dir, 'reels.json').reels;
    this.textPages = cms.textPages;
    this.faqPages = cms.faqPages;
    this.config = readFixture<{ configs: ConfigItem[] }>(dir, 'config.json').configs;
    this.ads = readFixture<AdsFixture>(dir, 'ads.json');
    this.accounts = readFixture<AccountsFixture>(dir, 'accounts.json');
    for (const title of this.titles) {
      this.byId.set(title.meta.id, title);
      this.byAsset.set(title.meta.assetId, { title });
      for (const season of title.meta.seasonList ?? []) {
        for (const episode of season.episodes) this.byAsset.set(episode.assetId, { title, episode });
      }
    }
  }

  title(id: string): Title | undefined {
    return this.byId.get(id);
  }

  asset(assetId: string): AssetOwner | undefined {
    return this.byAsset.get(assetId);
  }

  /** A title by its id, or an episode by its `episodeId`. */
  content(id: string): AssetOwner | undefined {
    // Title ids win over episode ids. Episodes have no index by `episodeId`, so this falls back to
    // a scan over all assets.
    const title = this.byId.get(id);
    if (title) return { title };
    return [...this.byAsset.values()].find((owner) => owner.episode?.episodeId === id);
  }

  /** The published episode of a series by season and episode number. */
  episode(title: Title, seasonNumber: number, episodeNumber: number): Episode | undefined {
    // Season and episode must both be active: an active episode in an inactive season is not
    // found.
    const season = title.meta.seasonList?.find((item) => item.active && numberOf(item.seasonNumber) === seasonNumber);
    return season?.episodes.find((item) => item.active && numberOf(item.episodeNumber) === episodeNumber);
  }

  /**
   * Unlike `episode`, this also returns a season that is not active.
   */
  seasonOf(title: Title, seasonNumber: number) {
    return title.meta.seasonList?.find((item) => numberOf(item.seasonNumber) === seasonNumber);
  }

  /**
   * Checks the values of the `platforms` record, not its keys.
   */
  isPlatformId(id: string): boolean {
    return Object.values(this.platforms).includes(id);
  }
}
