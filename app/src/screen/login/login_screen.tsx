// The sign-in screen; its sign-in ways come with the accounts work.
import { useAppLocalizations } from '../../toolkit/localizations';

export function LoginScreen() {
  const texts = useAppLocalizations();
  return (
    <main data-testid="LoginScreen">
      <h1>{texts.singInToContinue}</h1>
    </main>
  );
}
