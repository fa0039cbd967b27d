// The profile's listening-history settings: recording on or off, the web search of "Find it", and clearing
// the history on every device of the account.
import { observer } from 'mobx-react-lite';
import { createElement, useId, useState } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useServices } from '../../app/services_context';
import { ConfirmationBottomSheet } from '../../utils/custom_controls';
import { useListeningMemory } from './memory_wiring';
import styles from './memory_settings_section.module.css';

/**
 * Lets the listener switch recording on or off, set the search address used by "Find it" and clear
 * the history. The switch writes to the memory's settings at once, while the address is kept as a
 * local draft and offered to the settings only when the field is left or Enter is pressed.
 * Clearing goes through a confirmation sheet first.
 */
export const MemorySettingsSection = observer(function MemorySettingsSection() {
  const memory = useListeningMemory();
  const { navigator } = useServices();
  const { settings } = memory;
  const t = useAppLocalizations();
  // Starts from the stored address and then follows the typing, so a half-typed address never
  // reaches the settings.
  const [address, setAddress] = useState(settings.searchAddress);
  const [invalid, setInvalid] = useState(false);
  const ids = { heading: useId(), address: useId(), error: useId() };

  // setSearchAddress reports whether it took the address, and a refusal turns on the error. The
  // refused text stays in the field to be corrected, and the next accepted address clears the
  // error.
  const takeAddress = () => setInvalid(!settings.setSearchAddress(address));
  const confirmClear = () =>
    void navigator.showSheet(
      createElement(ConfirmationBottomSheet, {
        title: t.clearHistory,
        message: t.clearHistoryQuestion,
        buttonLabel: t.clear,
        closeLabel: t.close,
        onClose: () => navigator.back(),
        // Nothing is cleared until this tap; closing the sheet by onClose only steps back. Here
        // the clearing is started first, then the sheet is closed.
        onTap: () => {
          memory.clearHistory();
          navigator.back();
        },
      }),
    );

  // The field points to the error text only while it is invalid, because that paragraph doesn't
  // exist otherwise. The address is laid out left to right even when the app's language runs the
  // other way.
  return (
    <section className={styles.section} aria-labelledby={ids.heading} data-testid="memory-settings">
      <h2 id={ids.heading} className={styles.heading}>
        {t.listeningHistory}
      </h2>
      <label className={styles.switchRow}>
        <span>{t.recordHistory}</span>
        <input
          type="checkbox"
          role="switch"
          className={`${styles.switch} touch-target`}
          checked={settings.recordHistory}
          data-testid="record-history"
          onChange={(event) => settings.setRecordHistory(event.target.checked)}
        />
      </label>
      <label className={styles.label} htmlFor={ids.address}>
        {t.searchAddress}
      </label>
      <input
        id={ids.address}
        type="url"
        inputMode="url"
        dir="ltr"
        className={styles.field}
        value={address}
        aria-invalid={invalid}
        aria-describedby={invalid ? ids.error : undefined}
        data-testid="search-address"
        onChange={(event) => setAddress(event.target.value)}
        onBlur={takeAddress}
        onKeyDown={(event) => event.key === 'Enter' && takeAddress()}
      />
      {invalid ? (
        <p id={ids.error} className={styles.error} role="alert">
          {t.searchAddressInvalid}
        </p>
      ) : null}
      <button
        type="button"
        className={styles.clear}
        data-testid="clear-history"
        onClick={confirmClear}
      >
        {t.clearHistory}
      </button>
    </section>
  );
});
