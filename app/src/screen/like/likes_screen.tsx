// The likes page, until the liked stations fill it.
import { useAppLocalizations } from '../../toolkit/localizations';

export function LikesScreen() {
  const texts = useAppLocalizations();
  return (
    <main data-testid="LikesScreen" style={{ padding: 20 }}>
      <h1>{texts.likes}</h1>
    </main>
  );
}
