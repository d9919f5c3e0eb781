/*
 * Reads video records from JSON text and checks the kept fields, the strict trailer flag and the
 * path of each failure. One full film page covers the nested credits, cards and access, and the
 * tables then change one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { Video } from './video';

const video = (json: string) => Video.fromJson(parse(json));

describe('Video', () => {
  it('reads a film page', () => {
    const film = video(
      '{"id":4,"kind":"film","title":"Dune","poster":"p","backdrop":"b","description":"Sand.","duration":9000,"release_year":2021,' +
        '"category":{"name":"Sci-fi"},"credits":[{"name":"Ann","role":"Director"},{"image":"i"},7],"related":[{"type":"video","id":5}],' +
        '"has_trailer":true,"access":{"age_rating":"12"}}',
    );
    // The access object gives only an age rating, so the download permission of true is a default.
    expect(film).toMatchObject({
      title: 'Dune',
      poster: 'p',
      backdrop: 'b',
      description: 'Sand.',
      duration: 9000,
      releaseYear: 2021,
      categoryName: 'Sci-fi',
      hasTrailer: true,
      access: { downloadAllowed: true, ageRating: '12' },
    });
    // The third credit, the number 7, is dropped without failing the page, while a credit without
    // a name is kept with an empty one.
    expect(film.credits).toMatchObject([
      { name: 'Ann', role: 'Director', image: undefined },
      { name: '', role: undefined, image: 'i' },
    ]);
    expect(film.related.map((item) => item.key)).toEqual(['video:5']);
  });

  // Only a JSON true counts; the text "true" and the number 1 read as false and do not fail.
  it.each([
    ['a trailer flag that is text', '{"id":1,"has_trailer":"true"}'],
    ['a trailer flag of 1', '{"id":1,"has_trailer":1}'],
    ['no trailer flag', '{"id":1}'],
  ])('has no trailer with %s', (_quirk, json) => {
    expect(video(json).hasTrailer).toBe(false);
  });

  // Duration and release year must be whole: 240.5 fails here, whereas an episode's duration of
  // 1500.5 is truncated.
  it.each([
    ['no id', '{}', 'id'],
    ['a fractional duration', '{"id":1,"duration":240.5}', 'duration'],
    ['a fractional release year', '{"id":1,"release_year":2021.5}', 'release_year'],
    ['a numeric kind, checked though not kept', '{"id":1,"kind":1}', 'kind'],
    ['a numeric credit role', '{"id":1,"credits":[{"role":1}]}', 'credits[0].role'],
    ['a numeric category name', '{"id":1,"category":{"name":1}}', 'category.name'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => video(json))).toBe(path);
  });
});
