/*
 * Runs the ticket rules as plain functions on tables of inputs, with no screen drawn and no
 * request sent. The cases cover the choice of the bottom area, the star count, the encoding of
 * paths and queries, and the creation body. Status and rating come both as numbers and as strings,
 * because the rules compare them by value.
 */
import {
  bottomAreaFor,
  creationBody,
  pageQuery,
  searchQuery,
  starsOf,
  ticketPath,
} from '../ticketRules';

describe('ticket rules', () => {
  test.each([
    // status, rating, role, bottom area
    [5, 0, 'RSD', 'rating'],
    ['5', '0', 'RSD', 'rating'],
    [5, undefined, 'RSD', 'rating'],
    [5, 0, 'ADA', 'none'],
    [5, '0', 'ENG', 'none'],
    [5, '4', 'RSD', 'stars'],
    [5, 2, 'ENG', 'stars'],
    [3, 0, 'RSD', 'close'],
    [4, 5, 'RSD', 'close'],
    [undefined, 0, 'RSD', 'close'],
  ])('status %p, rating %p, role %s: %s', (status, rating, role, area) => {
    expect(bottomAreaFor({ tenant_relation_status_id: status, rating } as never, role)).toBe(area);
  });

  test.each([
    [4, 4],
    ['3', 3],
    [4.7, 4],
    [9, 5],
    [-1, 0],
    ['x', 0],
  ])('rating %p shows %i filled stars', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
  });

  test('values in paths and queries are encoded or refused', () => {
    expect(pageQuery(30, '11&x=1')).toBe(
      '?limit=15&offset=30&sort=-created_date&apartment_id=11%26x%3D1',
    );
    expect(searchQuery('a&b c')).toBe('?limit=50&search=a%26b%20c');
    expect(ticketPath(' 7003 ')).toBe('/tenants/relations/7003');
    expect(ticketPath('../me')).toBeNull();
    expect(ticketPath(undefined)).toBeNull();
  });

  test('a unit without a number counts as "-"; the text is kept as typed', () => {
    // With no unit_number the dash is both subject and prefix: "-", " - " and " a " join to "- -
    // a ".
    const body = creationBody('2', ' a ', { apartment_id: 12 }, null);
    expect(body).toMatchObject({ subject: '-', inquiry: '- -  a ', apartment_id: 12 });
  });
});
