// Profile editing: the stored name and picture, a picture picked in this visit, and the save.
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { imageUrl } from '../../api/api_service';
import type { UserData } from '../../model/user/my_user';
import type { ImagePicker, PickedImage } from '../../platform/image_picker/image_picker';
import type { Disposable } from '../../toolkit/controller';
import { TextEditingController } from '../../utils/custom_controls';
import { requestFailureMessage, type AccountServices } from '../login/account_messages';
import { hideLoader, showLoader } from '../shared/blocking_loader';

/** The picked picture is sent re-encoded at this quality (of 100). */
export const PROFILE_IMAGE_QUALITY = 60;

export class EditProfileController implements Disposable {
  user: UserData | undefined;
  readonly nameController = new TextEditingController();
  pendingPicture: PickedImage | undefined;

  /** `closeScreen` closes the profile screen. */
  constructor(
    private readonly closeScreen: () => void,
    private readonly imagePicker: ImagePicker,
    private readonly account: AccountServices,
  ) {
    makeObservable<EditProfileController, 'setPendingPicture'>(this, {
      user: observableRef,
      pendingPicture: observableRef,
      pictureUrl: computed,
      setPendingPicture: action,
    });
  }

  async initData(): Promise<void> {
    runInAction(() => {
      this.user = this.account.session.user;
      this.nameController.setText(this.user?.fullname ?? '');
    });
  }

  /** The picture to show: the one picked in this visit, else the stored one. */
  get pictureUrl(): string | undefined {
    return this.pendingPicture?.previewUrl ?? imageUrl(this.user?.image);
  }

  /** Cancelling the picker drops an earlier pick of this visit, so the stored picture shows again. */
  async onTapChange(): Promise<void> {
    this.setPendingPicture(await this.imagePicker.pickImage(PROFILE_IMAGE_QUALITY));
  }

  async onTapSave(): Promise<void> {
    const fullname = this.nameController.text;
    if (fullname === '') {
      const message = this.account.texts().pleaseEnterFullname;
      this.nameController.setError(message);
      this.account.appRes.showSnackBar(message, false);
      return;
    }
    showLoader(this.account);
    try {
      await this.account.session.editProfile({ fullname, profileImage: this.pendingPicture?.file });
    } catch (error) {
      // Nothing was saved: the screen stays with what was typed and picked, so the user can try again.
      hideLoader(this.account);
      this.account.appRes.showSnackBar(requestFailureMessage(this.account.texts(), error), false);
      return;
    }
    hideLoader(this.account);
    this.closeScreen();
  }

  dispose(): void {
    this.setPendingPicture(undefined);
  }

  private setPendingPicture(picture: PickedImage | undefined): void {
    if (this.pendingPicture) URL.revokeObjectURL(this.pendingPicture.previewUrl);
    this.pendingPicture = picture;
  }
}
