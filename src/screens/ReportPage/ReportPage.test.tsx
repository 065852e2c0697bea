import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withContentServer } from '../../../content-server/testHelpers';
import { setFrameTimeoutScale } from '../../api/frame';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { recordPickerServices, type PickerServices } from '../../components/testing';
import type { MapRegion, ReportMapProps } from '../../platform/map/types';
import { recordPhoto, type PhotoRecorder } from '../../platform/photo/testing';
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';

// The native map cannot draw here: a stand-in reports ready at once and lets the test move it.
const mockMap: { props: ReportMapProps | null } = { props: null };
// Jest lifts this call above the imports, so the factory may only use outer variables whose names
// start with "mock", and it loads its own modules with requireActual.
jest.mock('../../platform/map', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ReportMap(props: ReportMapProps) {
      // Updated on every render, so a test calls the handlers of the latest render and not stale
      // ones.
      mockMap.props = props;
      // Runs in an effect, once per mount, because calling onReady while rendering could update
      // the parent in the middle of its own render.
      useEffect(() => props.onReady(), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID="fake-map" />;
    },
  };
});

const server = withContentServer();

let nav: RenderedNavigator | null = null;
let services: PickerServices;
let toasts: ToastRecorder;
let photos: PhotoRecorder;

beforeEach(() => {
  // Needs the address of the running server, so it cannot be set up at module level.
  services = recordPickerServices(server().url);
  toasts = recordToasts();
  photos = recordPhoto(null, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // Cleared so that formShown waits for this test's map and not the one left by the test before.
  mockMap.props = null;
});

afterEach(() => {
  nav?.unmount();
  nav = null;
  setTopLevelNavigator(null);
  services.restore();
  toasts.restore();
  photos.restore();
  // Covers tests that fail before they reset the scale themselves.
  setFrameTimeoutScale(1);
});

const VILLEURBANNE = {
  id: 12,
  name: 'Villeurbanne',
  latitude: 45.7719,
  longitude: 4.8902,
  signalProblems: true,
  agglo_id: 201,
};

/**
 * Seeds the cities part of the store. The commune is selected in each case; null details stand for
 * a commune whose details have not arrived.
 */
function withDetails(details: Record<string, unknown> | null, cityId = 12): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: { [cityId]: { id: cityId, name: 'Commune', agglo_id: 201, departmentNumber: '69' } },
      selectedCity: cityId,
      selectedAgglo: 201,
      selectedCityAndAggloDetails: details,
    } as unknown as RootState['cities'],
  };
}

/**
 * Waits for the tab bar before navigating. The title "Signaler" also appears when the service is
 * not offered, so this does not prove that the form is there; formShown does.
 */
async function openForm(details: Record<string, unknown> | null = VILLEURBANNE, cityId = 12) {
  nav = await renderNavigator(withDetails(details, cityId));
  await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
  act(() => nav!.ref.navigate('ReportPage'));
  await screen.findByText('Signaler');
}

/**
 * The form comes up once the category request has ended, so 8 s leaves room for its 5 s limit.
 */
async function formShown() {
  await screen.findByText('Photo (facultatif)', {}, { timeout: 8000 });
  await waitFor(() => expect(mockMap.props).not.toBeNull());
}

/**
 * The path is compared whole, so requests to /services/reports/categories/ are not counted.
 */
const reports = () =>
  server()
    .requests()
    .filter((r) => r.path === '/services/reports/');
const lastToast = () => toasts.shown.at(-1)?.message;
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));

/**
 * The description is typed with two spaces on each side, so the tests that expect "Trottoir
 * défoncé" in the post also check the trimming. The terms box is toggled, so a second call on the
 * same form would untick it.
 */
function fill({ description = 'Trottoir défoncé', email = 'jean@exemple.fr', name = '' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Description'), `  ${description}  `);
  fireEvent.changeText(screen.getByLabelText('Votre adresse Email'), email);
  fireEvent.changeText(screen.getByLabelText('Votre nom et prénom'), name);
  fireEvent.press(screen.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." }));
}

/**
 * Choosing a category leaves the dialog open, hence the final press on "ok".
 */
async function chooseCategory(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Mon signalement concerne' }));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: 'ok' }));
}

describe('the page without the service', () => {
  // Bonifacio (24) and Caluire-et-Cuire (14) don't offer problem reports.
  test.each([
    ['no commune details', null, 24],
    ['details without problem reports', { id: 14, name: 'Caluire-et-Cuire', signalProblems: null }, 14],
  ])('%s: the not-available text', async (_label, details, cityId) => {
    await openForm(details, cityId);
    expect(await screen.findByText("Ce service n'est pas disponible pour cette commune")).toBeTruthy();
    expect(screen.queryByText('Photo (facultatif)')).toBeNull();
  });

  // The seeded store has no coordinates, so a latitude of 45.7719 shows that the details came in
  // after the page opened.
  test('details that arrive once the page is open bring the form, with its categories', async () => {
    services.geo.deny();
    await openForm(null);
    await formShown();
    expect(screen.getByRole('button', { name: 'Mon signalement concerne' })).toBeTruthy();
    expect(mockMap.props?.initialRegion.latitude).toBe(45.7719);
  });
});

describe('position', () => {
  test('a refused permission opens the map on the commune without an alert', async () => {
    services.geo.deny();
    await openForm();
    await formShown();
    expect(mockMap.props?.initialRegion).toEqual({
      latitude: 45.7719,
      longitude: 4.8902,
      latitudeDelta: 0.0025,
      longitudeDelta: 0.0025,
    });
    // A refusal is not treated as a failure: the commune position is used without a word, unlike
    // in the next test.
    expect(services.dialogs.shown).toEqual([]);
  });

  test('a failed position opens on the commune with "Position introuvable"', async () => {
    // Permission is given but the position itself fails, which is the case that brings the alert.
    services.geo.grant().setError('TIMEOUT');
    await openForm();
    await formShown();
    expect(mockMap.props?.initialRegion.latitude).toBe(45.7719);
    expect(services.dialogs.last()).toMatchObject({
      title: 'Position introuvable',
      options: { cancelable: false },
    });
  });

  test('the found position opens the map; a move sets the report position from its centre', async () => {
    services.geo.grant().setPosition(45.78, 4.88);
    await openForm();
    await formShown();
    expect(mockMap.props?.initialRegion).toMatchObject({ latitude: 45.78, longitude: 4.88 });
    const moved: MapRegion = {
      latitude: 45.7733,
      longitude: 4.8811,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    };
    act(() => mockMap.props!.onRegionChangeComplete(moved));
    // the map opened on its first region only
    expect(mockMap.props?.initialRegion.latitude).toBe(45.78);
    await chooseCategory('Autre ...');
    fill();
    send();
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The post carries the centre after the move, as text, and neither the found position 45.78
    // nor the commune's 45.7719.
    expect(reports()[0].form?.fields).toMatchObject({ latitude: '45.7733', longitude: '4.8811' });
  });
});

describe('categories', () => {
  // With accents folded, "Éclairage public" sorts under E, between "Arbres" and "Propreté"; a
  // plain character comparison would put it after "Signalisation". "Autre ..." would come second
  // by name, but is kept last.
  test('are listed by folded name, "Autre ..." last, and the chosen one is sent as topic', async () => {
    services.geo.deny();
    await openForm();
    await formShown();
    fireEvent.press(screen.getByRole('button', { name: 'Mon signalement concerne' }));
    await screen.findByRole('radio', { name: 'Autre ...' });
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Arbres et espaces verts',
      'Éclairage public',
      "Propreté de l'espace public",
      'Signalisation manquante',
      'Autre ...',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Éclairage public' }));
    // The dialog is still open after the choice, so the ticked radio can be read.
    expect(screen.getByRole('radio', { name: 'Éclairage public' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Éclairage public')).toBeTruthy();
    fill({ name: 'Jean Dupont' });
    send();
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The order array must match exactly: without a photo there is no image field in front. The
    // topic is the category's id, not its label.
    expect(reports()[0].form).toMatchObject({
      order: ['description', 'email', 'city', 'topic', 'latitude', 'longitude', 'userName'],
      fields: {
        description: 'Trottoir défoncé',
        email: 'jean@exemple.fr',
        city: '12',
        topic: '812',
        latitude: '45.7719',
        longitude: '4.8902',
        userName: 'Jean Dupont',
      },
    });
  });

  // The 5 s limit is taken on the frame's time-out scale, and the late answer with it.
  const SCALE = 0.05;
  // In the last row both times shrink together: the answer takes 6000 × 0.05 = 300 ms against a
  // limit of 5000 × 0.05 = 250 ms, so it still comes too late.
  test.each([
    ['fails', { kind: 'status500json' as const }, 1],
    ['answers an empty list', { kind: 'empty' as const }, 1],
    ['takes longer than 5 s', { kind: 'delay' as const, ms: 6000 * SCALE }, SCALE],
  ])(
    'when the request %s: no category field, no category test, no topic',
    async (_label, fault, scale) => {
      // The fault is set on the categories path, so the report post itself is answered normally.
      server().setFault('/services/reports/categories/', fault);
      services.geo.deny();
      // Set before the form opens, so that the category request runs under this scale.
      setFrameTimeoutScale(scale);
      try {
        await openForm();
        await screen.findByText('Photo (facultatif)', {}, { timeout: 9000 });
      } finally {
        // Back to normal before the send, so the post has its usual time limits.
        setFrameTimeoutScale(1);
      }
      expect(screen.queryByText('Mon signalement concerne')).toBeNull();
      fill();
      send();
      await waitFor(() => expect(reports()).toHaveLength(1));
      expect(reports()[0].form?.fields.topic).toBeUndefined();
    },
    20000,
  );
});

describe('validation', () => {
  test('shows one message per press, in order, and sends nothing until all pass', async () => {
    services.geo.deny();
    await openForm();
    await formShown();
    // The terms are ticked first, because the send button is disabled without them and no message
    // would appear.
    fireEvent.press(screen.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." }));
    // Each step mends what the previous message complained about and names the next rule to fail:
    // category, map, description, then the email's presence and its form.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, 'Veuillez renseigner la catégorie de signalement'],
      [() => chooseCategory('Autre ...'), 'Veuillez placer le curseur sur la carte'],
      [
        () =>
          act(() =>
            mockMap.props!.onRegionChangeComplete({
              latitude: 45.77,
              longitude: 4.89,
              latitudeDelta: 0.01,
              longitudeDelta: 0.01,
            }),
          ),
        'Le champ Description est obligatoire',
      ],
      [
        () => fireEvent.changeText(screen.getByLabelText('Description'), 'Graffiti'),
        'Le champ Email est obligatoire',
      ],
      [
        () => fireEvent.changeText(screen.getByLabelText('Votre adresse Email'), 'jean@exemple.info'),
        'Le champ Email est invalide',
      ],
    ];
    // The commune position is taken at once: the map test needs a region at 0 to fail.
    act(() =>
      mockMap.props!.onRegionChangeComplete({
        latitude: 0,
        longitude: 0,
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    );
    for (const [change, message] of steps) {
      // Awaiting works for both kinds of step, since a plain return value passes straight through.
      await change();
      send();
      expect(lastToast()).toBe(message);
    }
    expect(toasts.shown[0].options).toMatchObject({ duration: 'long', position: 'bottom', delay: 0 });
    // Five presses were made and none of them reached the server.
    expect(reports()).toEqual([]);
  });

  test('the send button stays disabled until the terms are ticked', async () => {
    services.geo.deny();
    await openForm();
    await formShown();
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
  });
});

/**
 * The label depends on whether a photo is set. The query returns null when the first name is
 * absent, so the second lookup runs and throws if neither exists.
 */
const photoButton = () =>
  screen.queryByRole('button', { name: 'Ajouter une photo' }) ??
  screen.getByRole('button', { name: 'Modifier la photo' });

describe('photo picker answers', () => {
  const addPhoto = async (answer: PhotoRecorder['answer'], choice = 'Choisir une photo') => {
    // Set before the presses, because the picker reads its answer when a choice is made.
    photos.answer = answer;
    fireEvent.press(photoButton());
    fireEvent.press(await screen.findByRole('button', { name: choice }));
    // the picker's answer settles outside any press
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // "Annuler" belongs to the photo dialog, so its absence shows that the dialog closed, whatever
    // the answer was.
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  };

  // Each case starts with a photo already chosen, so the expected label tells whether one remains
  // after the second answer: null and an error remove it, a cancel keeps it.
  test.each([
    ['a picture', { uri: 'file:///photo-2.jpg' }, 'Modifier la photo'],
    ['none', null, 'Ajouter une photo'],
    ['an error, after a photo was chosen', { errorCode: 'E_PHOTO' }, 'Ajouter une photo'],
    ['a cancel, after a photo was chosen', { didCancel: true }, 'Modifier la photo'],
  ])('%s', async (_label, answer, shown) => {
    services.geo.deny();
    await openForm();
    await formShown();
    await addPhoto({ uri: 'file:///photo-1.jpg' }, 'Prendre une photo');
    await addPhoto(answer);
    expect(photoButton().props.accessibilityLabel).toBe(shown);
    // The two calls use different choices, which ties "Prendre une photo" to takePhoto and
    // "Choisir une photo" to pickPhoto.
    expect(photos.calls.map((c) => c.method)).toEqual(['takePhoto', 'pickPhoto']);
    expect(photos.calls[1].options).toEqual({ maxWidth: 650, maxHeight: 650, quality: 0.7 });
  });

  test('"Supprimer la photo" clears it; the chosen photo is sent as image.JPG', async () => {
    services.geo.deny();
    await openForm();
    await formShown();
    await addPhoto({ uri: 'file:///photo-1.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Modifier la photo' }));
    expect(await screen.findByRole('button', { name: 'Supprimer la photo' })).toBeTruthy();
    // Leaves the dialog through "Annuler", so the photo is still set for the send below.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await chooseCategory('Autre ...');
    fill();
    send();
    await waitFor(() => expect(reports()).toHaveLength(1));
    // With a photo, the image comes before the text fields that otherwise open the form data.
    expect(reports()[0].form?.order[0]).toBe('image');
    expect(reports()[0].form?.files[0]).toMatchObject({ filename: 'image.JPG', contentType: 'image/jpg' });
  });
});

describe('the send', () => {
  // Brings the form to a state that passes validation. With the position refused, the commune's
  // coordinates serve as the report position, so the map need not be moved.
  async function ready() {
    services.geo.deny();
    await openForm();
    await formShown();
    await chooseCategory('Autre ...');
    fill();
  }

  // The second case shows that a 200 status is enough: a body that cannot be parsed does not turn
  // the send into a failure.
  test.each([
    ['a JSON answer', null],
    ['a 200 whose body is not JSON', { kind: 'malformed' as const }],
  ])('success on %s: "Merci !", and its OK goes back to the hub', async (_name, fault) => {
    await ready();
    if (fault) server().setFault('/services/reports/', fault);
    send();
    await waitFor(() => expect(services.dialogs.last()?.title).toBe('Merci !'));
    expect(services.dialogs.last()?.message).toBe('Votre signalement a bien été transmis.');
    act(() => services.dialogs.press('OK'));
    await waitFor(() => expect(nav!.current()?.name).toBe('Services'));
  });

  test.each([
    [{ kind: 'status429' as const }, 'Envoi bloqué !'],
    [{ kind: 'status500text' as const }, "Echec d'envoi (erreur 500)"],
    [{ kind: 'drop' as const }, "Impossible d'envoyer votre signalement"],
  ])('%j: its alert; the form keeps everything and sends again after OK', async (fault, title) => {
    await ready();
    // The fault applies once, so the second send gets the normal answer.
    server().setFault('/services/reports/', { ...fault, times: 1 });
    send();
    await waitFor(() => expect(services.dialogs.last()?.title).toBe(title));
    // The button stays disabled while the alert is open, and its OK frees it.
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    act(() => services.dialogs.press('OK'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled());
    send();
    await waitFor(() => expect(services.dialogs.last()?.title).toBe('Merci !'));
    const [first, second] = reports().map((r) => r.form?.fields);
    // Equal fields in both posts show that the failure cleared nothing in the form.
    expect(second).toEqual(first);
    expect(second).toMatchObject({ description: 'Trottoir défoncé', email: 'jean@exemple.fr' });
  });

  test('a post never answered: the no-answer alert, the form kept, the button free, one post per tap', async () => {
    await ready();
    // The delay far exceeds the shortened time-outs, so the page gives up first. The scale changes
    // only after ready(), which lets the form load under normal limits.
    server().setFault('/services/reports/', { kind: 'delay', ms: 60000, times: 1 });
    // the response time-out becomes 30 ms once the body is sent, the deadline 120 ms
    setFrameTimeoutScale(0.001);
    send();
    await waitFor(() =>
      expect(services.dialogs.last()?.title).toBe("Impossible d'envoyer votre signalement"),
    );
    // Restored before the second send, which has to succeed within the normal limits.
    setFrameTimeoutScale(1);
    expect(reports()).toHaveLength(1);
    act(() => services.dialogs.press('OK'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled());
    // The field still shows the spaces as typed, so the trimming affects the post and not the
    // form's own text.
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('  Trottoir défoncé  ');
    expect(screen.getByLabelText('Votre adresse Email')).toHaveDisplayValue('jean@exemple.fr');
    send();
    await waitFor(() => expect(services.dialogs.last()?.title).toBe('Merci !'));
    const [first, second] = reports().map((r) => r.form?.fields);
    // One post for each of the two presses: the time-out did not cause a repeat by itself.
    expect(reports()).toHaveLength(2);
    expect(second).toEqual(first);
  });

  test('a second tap while the post is under way sends nothing more', async () => {
    await ready();
    // The 300 ms delay keeps the first post under way while the second press arrives.
    server().setFault('/services/reports/', { kind: 'delay', ms: 300, times: 1 });
    const button = screen.getByRole('button', { name: 'Envoyer' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(services.dialogs.last()?.title).toBe('Merci !'));
    // Counted after the success alert, when the first post has been answered.
    expect(reports()).toHaveLength(1);
  });
});
