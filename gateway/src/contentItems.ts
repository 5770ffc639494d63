/*
 * Turns catalogue records into the plain objects that answers carry. The shapes build on each
 * other: a title card extends the search result, a rail item wraps the card of whatever its
 * reference names, and a rail record maps its references to items in fixture order.
 */
import type { Catalogue } from './catalogue';
import type { Channel, Genre, RailFixture, Title } from './catalogueTypes';

// The shapes in which titles appear inside rails, search results and favourites.

export const UNPUBLISHED_ITEM = '@unpublished';

/**
 * Leaves out the episodes and other season fields; gives undefined for a title without a season
 * list.
 */
function seasonSummary(title: Title) {
  return title.meta.seasonList?.map(({ seasonId, seasonNumber, title: name }) => ({ seasonId, seasonNumber, title: name }));
}

/** An entry of the search, recommendation and favourites answers; rail cards add to it. */
export function searchResult(title: Title) {
  const { meta } = title;
  return {
    id: meta.id,
    assetId: meta.assetId,
    title: meta.title,
    description: meta.description,
    contentType: meta.contentType,
    genre: meta.genre,
    yearOfRelease: meta.yearOfRelease,
    coverImage: meta.coverImage,
    posterImage: meta.posterImage,
  };
}

export function titleCard(title: Title) {
  const { meta } = title;
  return {
    ...searchResult(title),
    contractType: meta.contractType,
    drm: meta.drm,
    internationalContent: meta.internationalContent,
    durationTime: meta.durationTime,
    mobileBannerImage: meta.mobileBannerImage,
    ...(meta.seasonList ? { seasonList: seasonSummary(title) } : {}),
  };
}

/**
 * A genre has no asset or poster of its own, so its id and cover image fill those fields too.
 */
function genreCard(genre: Genre) {
  return { id: genre.id, assetId: genre.id, title: genre.title, coverImage: genre.coverImage, posterImage: genre.coverImage };
}

function channelCard(channel: Channel) {
  return {
    id: channel.channelId,
    assetId: channel.channelId,
    title: channel.channelName,
    contentType: 'LIVE TV',
    coverImage: channel.channelImage,
    posterImage: channel.channelImage,
  };
}

/** One entry of a rail's `contentEditorial`; an unknown id is an unfilled entry without `assetId`. */
export function railItem(catalogue: Catalogue, ref: string, position: number) {
  // The reference does not say its kind, so all three lookups run and the first hit in the order
  // title, genre, channel decides the card.
  const title = catalogue.title(ref);
  const genre = catalogue.genres.find((item) => item.id === ref);
  const channel = catalogue.channels.find((item) => item.channelId === ref);
  const content = title
    ? titleCard(title)
    : genre
      ? genreCard(genre)
      : channel
        ? channelCard(channel)
        : { id: ref === UNPUBLISHED_ITEM ? '{{content.id}}' : ref, title: '{{content.title}}', coverImage: '{{content.cover_image}}' };
  // `contentId` comes from the chosen card, so for the unpublished marker it is the literal
  // template text, while another unknown reference keeps its own id.
  return { contentId: content.id, position, content };
}

export function railRecord(catalogue: Catalogue, rail: RailFixture, position: number) {
  return {
    id: rail.id,
    railType: rail.railType,
    position,
    name: rail.name,
    orientation: rail.orientation,
    contentEditorial: rail.items.map((ref, index) => railItem(catalogue, ref, index)),
  };
}
