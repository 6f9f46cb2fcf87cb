/*
 * Drives the edit screen on a real store, with requests and navigation replaced by spies. The
 * screen takes its record from the route parameters, so open passes RECORD there and returns the
 * store for checks on shared state. One test holds the reply back in a promise it settles itself,
 * which makes the time between tap and answer observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * There is no optWhatsapp here, so the checkbox starts from the store's null flag, which shows as
 * ticked.
 */
const RECORD = {
  id: 4242,
  customerId: 4242,
  name: 'Asha Verma',
  contact: '9876543210',
  email: 'asha@example.com',
  dateOfBirth: '1994-08-17',
  gender: 'FEMALE',
};

function open() {
  const store = createAppStore();
  const props = { route: { key: 'e', name: 'EditProfile', params: RECORD }, navigation: {} };
  render(
    <Provider store={store}>
      <EditProfileScreen {...(props as unknown as Parameters<typeof EditProfileScreen>[0])} />
    </Provider>,
  );
  return store;
}

describe('EditProfileScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('Save ignores taps while its update runs, and the WhatsApp choice stays here until then', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The executor runs at once and puts resolve into answer, so the update stays pending until
    // the test calls it.
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(RestService, 'getJSON').mockReturnValue(new Promise(() => {}));
    vi.spyOn(NavigationService, 'navigateToProfile').mockImplementation(() => {});
    const store = open();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // Unticking has changed only the form; the shared flag is still null.
    expect(store.getState().loginReducer.whatsappOptInFlag).toBeNull();

    const save = screen.getByTestId('edit-profile-save');
    fireEvent.click(save);
    fireEvent.click(save);
    expect(post).toHaveBeenCalledTimes(1);
    expect(save.getAttribute('aria-disabled')).toBe('true');
    expect(post.mock.calls[0]?.[1]).toMatchObject({ optWhatsapp: false, contact: '9876543210' });

    // act waits until the reply has passed through the update and the state changes after it. A
    // check without it could still find Save disabled.
    await act(async () => answer({ ...RECORD, optWhatsapp: false }));
    expect(save.getAttribute('aria-disabled')).not.toBe('true');
    expect(store.getState().loginReducer.whatsappOptInFlag).toBe(false);
  });

  it('a name left without a letter blocks Save until it is mended; the e-mail check does not lift it', () => {
    const post = vi.spyOn(RestService, 'postJSON');
    open();
    const name = screen.getByLabelText('name');
    // ' . ' is not empty but holds no letter, so a mere test for blank text would let it pass.
    fireEvent.change(name, { target: { value: ' . ' } });
    fireEvent.blur(name);
    expect(screen.getByText('Invalid Name')).toBeTruthy();
    const email = screen.getByLabelText('email address');
    fireEvent.change(email, { target: { value: 'asha@example.in' } });
    fireEvent.blur(email);
    const save = screen.getByTestId('edit-profile-save');
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(save);
    expect(post).not.toHaveBeenCalled();
    fireEvent.change(name, { target: { value: 'Asha' } });
    fireEvent.blur(name);
    expect(save.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the back key returns to the profile and leaves the press to it', () => {
    const profile = vi.spyOn(NavigationService, 'navigateToProfile').mockImplementation(() => {});
    open();
    // Returning the promise makes the runner wait for the checks inside it.
    return import('../../../platform/backButton').then(({ backButton }) => {
      expect(backButton.press()).toBe(false);
      expect(profile).toHaveBeenCalledWith({ preOpened: 'UPDATE_INFO' });
    });
  });
});
