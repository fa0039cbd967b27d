// The signed-in frame; its pages, bar and drawer come with the main-screen work.
import { useAppLocalizations } from '../../toolkit/localizations';

export function MainScreen() {
  const texts = useAppLocalizations();
  return (
    <main data-testid="MainScreen">
      <h1>{texts.app_name}</h1>
    </main>
  );
}
