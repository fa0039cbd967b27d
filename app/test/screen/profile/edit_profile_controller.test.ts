/*
 * Takes the profile controller from opening to saving, with a fake backend and an image picker
 * whose answers are queued in advance. openProfile stores a user, builds the controller and awaits
 * initData, so a test starts with the stored name and picture loaded. A save that gets an answer
 * closes the screen, even when the answer is a refusal; one that fails outright leaves it open,
 * and an empty name is stopped before any request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ImagePicker, PickedImage } from '../../../src/platform/image_picker';
import { EditProfileController } from '../../../src/screen/profile/edit_profile_controller';
import { ConstRes } from '../../../src/utils/const_res';
import {
  fakeBackend,
  loaderShown,
  setUp,
  snackMessages,
  USER_ANSWER,
  type Answer,
} from '../login/account_fixtures';

function picked(name: string): PickedImage {
  // The preview address is built from the file name, so a test can tell which picture is shown:
  // `me.jpg` appears as `blob:me.jpg`.
  return { file: new File(['jpeg'], name, { type: 'image/jpeg' }), previewUrl: `blob:${name}` };
}

beforeAll(() => {
  // Replaced for the whole file, since the preview addresses used here are plain strings that no
  // createObjectURL call produced.
  URL.revokeObjectURL = vi.fn();
});

/**
 * `editAnswer` is what the backend returns to a save; the stored user is USER_ANSWER in either
 * case. Each entry of `choices` answers one pick, in order, and undefined stands for a cancelled
 * pick.
 */
async function openProfile(
  editAnswer: Answer = USER_ANSWER,
  choices: (PickedImage | undefined)[] = [],
) {
  const pickImage = vi.fn<ImagePicker['pickImage']>();
  // Answers are queued one per call. Once they are used up, the bare mock returns undefined, which
  // after an await reads like a cancelled pick.
  for (const choice of choices) pickImage.mockResolvedValueOnce(choice);
  const backend = fakeBackend({ editProfile: editAnswer });
  const fixture = setUp({
    backend,
    imagePicker: { pickImage },
    stored: { user: JSON.stringify(USER_ANSWER) },
  });
  const closeScreen = vi.fn();
  const controller = new EditProfileController(
    closeScreen,
    fixture.services.platform.imagePicker,
    fixture.services,
  );
  // The name and picture come from storage in this step, so it has to finish before a test reads
  // or edits them.
  await controller.initData();
  return { ...fixture, controller, closeScreen, pickImage };
}

describe('profile editing', () => {
  it('opens with the stored name and picture', async () => {
    const { controller } = await openProfile();
    expect(controller.nameController.text).toBe('Lee');
    expect(controller.pictureUrl).toBe(`${ConstRes.storageBaseUrl}users/lee.jpg`);
  });

  it('saves an unchanged name alone and closes', async () => {
    const { controller, backend, closeScreen } = await openProfile();
    await controller.onTapSave();
    // The whole list of calls is compared, so a second request or an extra field would fail here.
    // The id goes out as the string '42'.
    expect(backend.calls).toEqual([
      { path: 'editProfile', fields: { user_id: '42', fullname: 'Lee' }, file: undefined },
    ]);
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
  });

  it('shows a picked picture at once, asks for quality 60, and sends it with the name', async () => {
    const { controller, backend, pickImage } = await openProfile(USER_ANSWER, [picked('me.jpg')]);
    await controller.onTapChange();
    expect(pickImage).toHaveBeenCalledWith(60);
    // Nothing has been saved yet, so this address can only come from the picked file.
    expect(controller.pictureUrl).toBe('blob:me.jpg');

    controller.nameController.setText('Lee Park');
    await controller.onTapSave();
    expect(backend.calls[0].fields).toEqual({ user_id: '42', fullname: 'Lee Park' });
    expect(backend.calls[0].file?.fileName).toBe('me.jpg');
  });

  it('a cancelled second pick shows the stored picture again and saves no picture', async () => {
    const { controller, backend } = await openProfile(USER_ANSWER, [picked('me.jpg'), undefined]);
    await controller.onTapChange();
    // The second pick is answered with undefined. It discards `me.jpg` instead of keeping it, so
    // both the display and the save fall back to the state before the first pick.
    await controller.onTapChange();
    expect(controller.pictureUrl).toBe(`${ConstRes.storageBaseUrl}users/lee.jpg`);
    await controller.onTapSave();
    expect(backend.calls[0].file).toBeUndefined();
  });

  it('refuses an emptied name, sends nothing and stays open; a name of spaces counts as a name', async () => {
    const { controller, backend, closeScreen } = await openProfile();
    controller.nameController.setText('');
    await controller.onTapSave();
    expect(snackMessages()).toEqual([{ message: 'Please Enter Full Name', look: 'error' }]);
    expect(backend.calls).toEqual([]);
    expect(closeScreen).not.toHaveBeenCalled();

    // Only the empty string is refused. The name is not trimmed, so two spaces pass the check and
    // are sent unchanged.
    controller.nameController.setText('  ');
    await controller.onTapSave();
    expect(backend.calls[0].fields.fullname).toBe('  ');
  });

  it('closes after a refused save, keeping the stored user', async () => {
    // A `status: false` answer still counts as an answer, so the screen closes. The name 'Other'
    // must not reach storage, which is compared as the exact JSON text written at the start.
    const { controller, closeScreen, keyValueStore } = await openProfile({ status: false });
    controller.nameController.setText('Other');
    await controller.onTapSave();
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(keyValueStore.get('user')).toBe(JSON.stringify(USER_ANSWER));
  });

  // In both cases the save gets no usable answer: either nothing arrives, or the body `oops` can't
  // be parsed. Unlike a refusal, this keeps the screen open so the typed name isn't lost, and each
  // case has its own message.
  it.each<[string, Answer, string]>([
    ['no connection', 'offline', 'No connection. Check your network and try again.'],
    ['an answer that is not JSON', { raw: 'oops' }, 'Something went wrong. Please try again.'],
  ])(
    'after %s the loader goes, a message shows and the screen stays with what was typed',
    async (_, answer, message) => {
      const { controller, closeScreen } = await openProfile(answer);
      controller.nameController.setText('Lee Park');
      await controller.onTapSave();
      expect(loaderShown()).toBe(false);
      expect(snackMessages()).toEqual([{ message, look: 'error' }]);
      expect(closeScreen).not.toHaveBeenCalled();
      expect(controller.nameController.text).toBe('Lee Park');
    },
  );
});
