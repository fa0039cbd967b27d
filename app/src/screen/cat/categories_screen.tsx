// The categories page, until the category lists fill it.
import { useAppLocalizations } from '../../toolkit/localizations';

export function CategoriesScreen() {
  const texts = useAppLocalizations();
  return (
    <main data-testid="CategoriesScreen" style={{ padding: 20 }}>
      <h1>{texts.categories}</h1>
    </main>
  );
}
