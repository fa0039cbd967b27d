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
    const button = screen.getByRole('button', { name: 'Sign In With Email' });
    expect(button.style.background).toBe(kButtonDarkStyle.fill);
    const text = screen.getByText('Sign In With Email');
    expect(text.style.fontWeight).toBe('500');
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
    expect(screen.getByText('Apple').style.fontWeight).toBe('700');
    const image = button.querySelector('[data-asset="images/ic_apple.png"]');
    expect((image?.parentElement as HTMLElement).style.paddingBlock).toBe('12px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TextWithTextField', () => {
  it.each([
    [false, 'text', 'on', 'true'],
    [true, 'password', 'off', 'false'],
  ])('with isPassword %s is a %s field, corrections %s', (isPassword, type, autocorrect, spell) => {
    render(
      <TextWithTextField
        label="Password"
        isPassword={isPassword}
        controller={new TextEditingController()}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.getAttribute('type')).toBe(type);
    expect(input.getAttribute('autocorrect')).toBe(autocorrect);
    expect(input.getAttribute('spellcheck')).toBe(spell);
    expect(input.getAttribute('autocapitalize')).toBe('sentences');
    expect(input.getAttribute('placeholder')).toBeNull();
  });

  it.each([
    [{}, null],
    [{ isEmail: true }, 'ltr'],
    [{ isPassword: true }, 'ltr'],
  ])('with %j runs its text in direction %s, its label in the layout', (props, dir) => {
    render(<TextWithTextField label="Email" {...props} controller={new TextEditingController()} />);
    expect(screen.getByLabelText('Email').getAttribute('dir')).toBe(dir);
    expect(screen.getByText('Email').getAttribute('dir')).toBeNull();
  });

  it('edits the controller text both ways', () => {
    const controller = new TextEditingController('a@b.c');
    render(<TextWithTextField label="Email" controller={controller} />);
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    expect(input.value).toBe('a@b.c');
    fireEvent.change(input, { target: { value: 'me@example.com' } });
    expect(controller.text).toBe('me@example.com');
    act(() => controller.setText(''));
    expect(input.value).toBe('');
  });
});

describe('ConfirmationBottomSheet', () => {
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
    expect([...sheet.children].map((child) => child.tagName)).toEqual(['DIV', 'BUTTON']);
    expect(screen.getByRole('heading', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Logout' })).toBe(sheet);
  });

  it('shows the message between the title row and the button', () => {
    const { sheet } = renderSheet('Do you really want to logout?');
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
    fireEvent.click(screen.getByRole('button', { name: 'Open Jazz FM' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
