/*
 * Tests the story detail screen through the app's navigator, with the stories placed in the store
 * beforehand. openStory renders the app, waits for the tab bar and navigates with an id; the tests
 * then check the title, text, links, full-screen picture and the way back. The fixtures differ in
 * their link fields, and an id absent from the store covers the case without a story.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '../../store/types';
import type { Anecdote } from '../../models/anecdotes';
import { defaultState as anecdotesDefault } from '../../store/anecdotes/reducer';
import { withCommune } from '../../test/renderNavigator';
import { withScreenTest } from '../../test/screenTest';

const t = withScreenTest();

const story = (id: number, extra: Partial<Anecdote> = {}): Anecdote => ({
  id,
  title: `Histoire ${id}`,
  description: `<p>Le récit ${id}.</p>`,
  image: `https://img.test/story-${id}.jpg`,
  url1: null,
  url2: null,
  url3: null,
  ...extra,
});

/**
 * Story 1 has no link, story 2 has just the third field filled and story 3 the first two, so gaps
 * before and after a link are both covered.
 */
const STORIES = [
  story(1),
  story(2, { url3: 'https://www.lyon.fr/histoire' }),
  story(3, { url1: 'https://www.lyon.fr', url2: 'https://www.lyon.fr/patrimoine' }),
];

async function openStory(anecdoteID: number | string) {
  // The list is keyed by the id as text while anecdotesIDs keeps numbers.
  const stored = {
    ...anecdotesDefault,
    anecdotesList: Object.fromEntries(STORIES.map((s) => [String(s.id), s])),
    anecdotesIDs: STORIES.map((s) => s.id),
  };
  await t.render(withCommune({ anecdotes: stored } as Partial<RootState>));
  // Navigation has to wait until the main screen is on the stack.
  await waitFor(() => expect(t.nav!.stack()).toContain('MainTabBar'));
  await act(async () =>
    (t.nav!.ref.navigate as (name: string, params: object) => void)('AnecdoteDetail', { anecdoteID }),
  );
  await waitFor(() => expect(t.nav!.current()?.name).toBe('AnecdoteDetail'));
}

test('a story: its title over the picture, its text, no links heading without links', async () => {
  await openStory(1);
  expect(await screen.findByRole('heading', { name: 'Histoire 1' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Histoire 1' }).props.numberOfLines).toBe(3);
  expect(await screen.findByText('Le récit 1.', undefined, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByText("Plus d'informations :")).toBeNull();
});

test.each([
  [2, ['https://www.lyon.fr/histoire']],
  [3, ['https://www.lyon.fr', 'https://www.lyon.fr/patrimoine']],
])('story %p shows the heading and its links in order', async (id, urls) => {
  await openStory(id);
  expect(await screen.findByText("Plus d'informations :")).toBeTruthy();
  // Matches on visible text, so the address itself must be what the link displays, in field order.
  expect(screen.getAllByText(/^https:/).map((t) => t.props.children)).toEqual(urls);
});

test('an id given as text finds the stored story', async () => {
  await openStory('3');
  expect(await screen.findByRole('heading', { name: 'Histoire 3' })).toBeTruthy();
});

test('the picture opens full screen', async () => {
  await openStory(1);
  fireEvent.press(await screen.findByRole('button', { name: 'Agrandir la photo' }));
  expect(await screen.findByTestId('zoom-view')).toBeTruthy();
});

test('an id the store does not hold: the back link alone, and going back works', async () => {
  await openStory(99);
  expect(screen.queryByRole('heading', { name: /Histoire/ })).toBeNull();
  const backs = await screen.findAllByRole('button', { name: 'Retour' });
  // Several buttons may carry this name while other screens stay mounted; the last one found is
  // pressed.
  fireEvent.press(backs.at(-1)!);
  await waitFor(() => expect(t.nav!.current()?.name).not.toBe('AnecdoteDetail'));
});
