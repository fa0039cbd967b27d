/*
 * Renders the shared controls one by one and checks them as a user or assistive technology meets
 * them, by role, accessible name, attributes and inline style. The text field tests also follow
 * the two-way link between an input and its TextEditingController, including the error it holds.
 * For the buttons and the confirmation sheet, spies show which callback runs and that no other
 * does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  ConfirmationBottomSheet,
  CustomInkWell,
  IconWithTextButton,
  TextEditingController,
  TextWithTextField,
} from '../../../src/utils/custom_controls';
import { kButtonDarkStyle, kButtonLightStyle } from '../../../src/utils/style_res';

afterEach(cleanup);

describe('IconWithTextButton', () => {
  it('uses the dark style and white medium 14.5 px text by default', () => {
    render(
      <IconWithTextButton image="images/ic_mail.png" text="Sign In With Email" onTap={() => {}} />,
    );
    // A string name has to match in full, so this also shows that the picture adds nothing to what
    // is announced.
    const button = screen.getByRole('button', { name: 'Sign In With Email' });
    expect(button.style.background).toBe(kButtonDarkStyle.fill);
    const text = screen.getByText('Sign In With Email');
    expect(text.style.fontWeight).toBe('500');
    // Sizes are written in rem on a 16 px base: 14.5 / 16 = 0.90625.
    expect(text.style.fontSize).toBe('0.90625rem');
    expect(text.style.color).toBe('var(--color-white)');
  });

  it('honours a given style, text style and vertical inset, and runs onTap', () => {
    const onTap = vi.fn();
    render(
      <IconWithTextButton
        image="images/ic_apple.png"
        text="Apple"
        verticalInset={12}
        style={kButtonLightStyle}
        textStyle={{ family: 'OutfitBold', size: 16, color: 'black' }}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'Apple' });
    expect(button.style.background).toBe(kButtonLightStyle.fill);
    // The weight follows from the font family: OutfitBold becomes 700, where the default medium
    // text gave 500.
    expect(screen.getByText('Apple').style.fontWeight).toBe('700');
    const image = button.querySelector('[data-asset="images/ic_apple.png"]');
    // The inset is applied to the element around the picture, above and below it, and not to the
    // button.
    expect((image?.parentElement as HTMLElement).style.paddingBlock).toBe('12px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TextWithTextField', () => {
  // The columns are purpose, type, autocomplete, autocapitalize, autocorrect, spellcheck and dir.
  // A null dir means the attribute is absent, so a name follows the direction of the layout, while
  // addresses and passwords are forced left to right.
  it.each([
    ['name', 'text', 'name', 'words', 'on', 'true', null],
    ['email', 'email', 'email', 'none', 'off', 'false', 'ltr'],
    ['current-password', 'password', 'current-password', 'none', 'off', 'false', 'ltr'],
    ['new-password', 'password', 'new-password', 'none', 'off', 'false', 'ltr'],
  ] as const)(
    'for %s is a %s field filled as %s, capitalised %s, corrections %s, spell check %s, direction %s',
    (purpose, type, autocomplete, capitalise, autocorrect, spell, dir) => {
      render(
        <TextWithTextField
          label="Field"
          purpose={purpose}
          controller={new TextEditingController()}
        />,
      );
      // Finding the input by its label also proves that the two are tied together.
      const input = screen.getByLabelText('Field');
      expect(input.getAttribute('type')).toBe(type);
      expect(input.getAttribute('autocomplete')).toBe(autocomplete);
      expect(input.getAttribute('autocapitalize')).toBe(capitalise);
      expect(input.getAttribute('autocorrect')).toBe(autocorrect);
      expect(input.getAttribute('spellcheck')).toBe(spell);
      expect(input.getAttribute('dir')).toBe(dir);
      expect(input.getAttribute('placeholder')).toBeNull();
      // The label follows the layout's direction.
      expect(screen.getByText('Field').getAttribute('dir')).toBeNull();
    },
  );

  it('edits the controller text both ways', () => {
    const controller = new TextEditingController('a@b.c');
    render(<TextWithTextField label="Email" purpose="email" controller={controller} />);
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    expect(input.value).toBe('a@b.c');
    // Typing goes from the input to the controller; setText below goes the other way and needs act
    // because it renders the mounted field again.
    fireEvent.input(input, { target: { value: 'me@example.com' } });
    expect(controller.text).toBe('me@example.com');
    act(() => controller.setText(''));
    expect(input.value).toBe('');
  });

  it('tells its failed check with the field until the text is edited', () => {
    const controller = new TextEditingController();
    render(<TextWithTextField label="Email" purpose="email" controller={controller} />);
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    expect(input.getAttribute('aria-invalid')).toBe('false');
    expect(input.getAttribute('aria-describedby')).toBeNull();
    act(() => controller.setError('Please Enter Email'));
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // aria-describedby holds an id, so the message is looked up through it. This proves that the
    // reference leads to the visible error text.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Please Enter Email',
    );
    // A single "m" is no valid email address, yet the error goes: an edit clears the old result
    // and does not run the check again.
    fireEvent.input(input, { target: { value: 'm' } });
    expect(input.getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByText('Please Enter Email')).toBeNull();
  });

  it('submits on Enter only when it is the last field', () => {
    const onSubmit = vi.fn();
    // The email field gets no onSubmit, and that alone is what makes Enter do nothing there. The
    // password field has one and so also labels the on-screen Enter key "go".
    render(
      <>
        <TextWithTextField label="Email" purpose="email" controller={new TextEditingController()} />
        <TextWithTextField
          label="Password"
          purpose="current-password"
          controller={new TextEditingController()}
          onSubmit={onSubmit}
        />
      </>,
    );
    fireEvent.keyDown(screen.getByLabelText('Email'), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Password').getAttribute('enterkeyhint')).toBe('go');
  });
});

describe('ConfirmationBottomSheet', () => {
  // Renders the sheet with new spies and returns its root element, so that tests can check the
  // order of its direct children.
  function renderSheet(message: string) {
    const onTap = vi.fn();
    const onClose = vi.fn();
    const { container } = render(
      <ConfirmationBottomSheet
        title="Logout"
        message={message}
        buttonLabel="Continue"
        onTap={onTap}
        onClose={onClose}
        closeLabel="Close"
      />,
    );
    const sheet = container.firstElementChild as HTMLElement;
    return { sheet, onTap, onClose };
  }

  it('with an empty message shows the title row and the button only', () => {
    const { sheet } = renderSheet('');
    // Exactly two children means that an empty message leaves no blank element, which could still
    // take up space between the row and the button.
    expect([...sheet.children].map((child) => child.tagName)).toEqual(['DIV', 'BUTTON']);
    expect(screen.getByRole('heading', { name: 'Logout' })).toBeTruthy();
    // The title serves both as the heading and as the accessible name of the whole sheet.
    expect(screen.getByRole('region', { name: 'Logout' })).toBe(sheet);
  });

  it('shows the message between the title row and the button', () => {
    const { sheet } = renderSheet('Do you really want to logout?');
    // The message takes index 1 and moves the button to index 2.
    expect(sheet.children[1].textContent).toBe('Do you really want to logout?');
    expect(sheet.children[2].textContent).toBe('Continue');
  });

  it('leaves closing to its caller: close runs onClose, the button runs onTap', () => {
    const { onTap, onClose } = renderSheet('');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Still one call, from the Close button: pressing Continue does not close the sheet, so the
    // caller has to do that in onTap.
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('CustomInkWell', () => {
  it('is a named button around its content that runs onTap', () => {
    const onTap = vi.fn();
    render(
      <CustomInkWell label="Open Jazz FM" onTap={onTap}>
        <span>Jazz FM</span>
      </CustomInkWell>,
    );
    // The label replaces the content as the accessible name, since the full match would fail on
    // "Jazz FM" alone.
    fireEvent.click(screen.getByRole('button', { name: 'Open Jazz FM' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
