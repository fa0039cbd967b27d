// The chosen country as a chip: its round picture (when it has one), its title and a down arrow.
import { imageUrl } from '../../api/api_service';
import type { Countries } from '../../model/settings/settings';
import { useAppLocalizations } from '../../toolkit/localizations';
import { NetworkImage } from '../../utils/custom_controls';
import { entryTitleLang } from '../../utils/fixed_english';
import styles from './country_chip.module.css';

export interface CountryChipProps {
  country: Countries | undefined;
  onTap: () => void;
}

export function CountryChip({ country, onTap }: CountryChipProps) {
  const t = useAppLocalizations();
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid="country-chip">
      {country?.image ? (
        <NetworkImage src={imageUrl(country.image)} className={styles.flag} />
      ) : null}
      {/* A stored country that the catalogue no longer lists reads as unknown until another is chosen. */}
      <span className={styles.title} lang={entryTitleLang(country?.id)}>
        {country ? country.title : t.unknown}
      </span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 9l6 6 6-6" />
      </svg>
    </button>
  );
}
