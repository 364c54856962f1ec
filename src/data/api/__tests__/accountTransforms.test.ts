import { transformAchievement, transformBadge, transformNewUser, transformUser } from '../transforms/account';

const client = { id: 42, categoryIds: [9, 4] };

describe('users', () => {
  test('a fetched user: plan, likes, ratings and liked feed posts camel-cased', () => {
    const user = transformUser({
      id: 5,
      thumbnail_url: 't',
      plan: { id: 8, user_id: 5 },
      likes: [{ entity_id: 1, entity_type: 'FeedPost' }],
      ratings: [{ entity_id: 2, entity_type: 'Place', rating: 4 }],
      liked_feed_posts: [{ feed_post_id: 3 }],
    });
    expect(user).toEqual({
      id: 5,
      thumbnailUrl: 't',
      plan: { id: 8, userId: 5 },
      likes: [{ entityId: 1, entityType: 'FeedPost' }],
      ratings: [{ entityId: 2, entityType: 'Place', rating: 4 }],
      likedFeedPosts: [{ feedPostId: 3 }],
    });
  });

  test('a fetched user without a plan gets an empty plan; without liked feed posts it fails', () => {
    expect(transformUser({ id: 5, liked_feed_posts: [] }).plan).toEqual({});
    expect(() => transformUser({ id: 5, plan: {} })).toThrow(TypeError);
  });

  test('a new guest: top level and plan only', () => {
    expect(transformNewUser({ id: 6, plan: { user_id: 6 }, likes: [{ entity_id: 1 }] })).toEqual({
      id: 6,
      plan: { userId: 6 },
      likes: [{ entity_id: 1 }],
    });
  });
});

describe('achievements', () => {
  test("the goal's fields win over the achievement's; achievedAt is the achievement's own, parsed", () => {
    const achievement = transformAchievement(client, {
      id: 99,
      name: 'Achievement',
      achieved_at: '2026-04-01T12:00:00Z',
      check_ins: [{ entity_id: 1, checked_in_at: '2026-03-31T10:00:00Z' }],
      goal: { id: 7, name: 'Five museums', goal_rule: {}, plan_items: [], achieved_at: 'goal text', category_ids: [4] },
    });
    expect(achievement).toMatchObject({
      id: 7,
      name: 'Five museums',
      achievedAt: new Date('2026-04-01T12:00:00Z'),
      categoryIds: [4],
      goal: { id: 7, name: 'Five museums' },
      checkIns: [{ entityId: 1, checkedInAt: new Date('2026-03-31T10:00:00Z') }],
    });
  });
});

describe('badges', () => {
  test("a badge is the element's challenge in tour form", () => {
    const badge = transformBadge(client, {
      id: 1,
      challenge: {
        id: 30,
        name: ' Harbour Trail ',
        category_ids: [1, 9],
        plan_items: [{ id: 2, plannable_id: 5, plannable: { starts_on: 'x' } }],
      },
    });
    expect(badge).toEqual({
      id: 30,
      name: 'Harbour Trail',
      type: 'Badge',
      categoryIds: [9],
      planItems: [{ id: 2, plannableId: 5, plannable: { starts_on: 'x' }, type: 'Tour' }],
      hasDirectionsFromServer: false,
    });
  });

  test('a badge keeps its own type', () => {
    expect(transformBadge(client, { challenge: { type: 'Challenge', plan_items: [] } }).type).toBe('Challenge');
  });
});
