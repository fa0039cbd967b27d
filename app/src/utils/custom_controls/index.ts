// The shared controls.
export { AppIcon, type AppIconProps } from './app_icon';
export { ConfirmationBottomSheet } from './confirmation_bottom_sheet';
export { BackTitleBar } from './back_title_bar';
export { CustomInkWell } from './custom_ink_well';
export { CustomLoader } from './custom_loader';
export { FilledButton } from './filled_button';
export { IconWithTextButton } from './icon_with_text_button';
export { NetworkImage, PicturesHeldContext } from './network_image';
export { ProfileNotFound, errorBuilderForProfile } from './profile_not_found';
export { TextEditingController } from './text_editing_controller';
export { TextWithTextField } from './text_with_text_field';
