// The sleep timer sheet: hours and minutes on two wheels, or the time left while a countdown runs, and the
// button that starts or ends it.
import { observer } from 'mobx-react-lite';
import { ConstRes } from '../../utils/const_res';
import type { PlayerScreenController } from './player_screen_controller';
import { useTexts } from './player_wiring';
import { WheelNumberPicker } from './wheel_number_picker';
import styles from './timer_bottom_sheet.module.css';

export interface TimerBottomSheetProps {
  /**
   * The sheet gets its controller as a prop, and `openTimerSheet` passes the one it was called
   * with, so sheet and player work on the same timer values.
   */
  controller: PlayerScreenController;
}

/**
 * Holds no state of its own: the wheels write hours and minutes straight to the controller, and as
 * an observer the sheet redraws when the values it read there change. One button serves both
 * states, calling `startTimer()` whether or not a countdown runs; only its label differs here, so
 * telling start from end is left to the controller.
 */
export const TimerBottomSheet = observer(function TimerBottomSheet({
  controller,
}: TimerBottomSheetProps) {
  const t = useTexts();
  // Picks the button's label only; the wheels have their own test for exactly 0. With 90 seconds
  // left the sheet shows the time left and `endTimer`; at 0 it shows the wheels and `startTimer`.
  const counting = controller.remainingSeconds > 0;
  return (
    <div className={styles.sheet} data-testid="timer-sheet">
      <h2 className={styles.title}>{t.setTimer}</h2>
      <div className={styles.rule} />
      <div className={styles.middle}>
        {controller.remainingSeconds === 0 ? (
          <div className={styles.pickers}>
            <WheelNumberPicker
              min={0}
              max={24}
              value={controller.selectedHour}
              onChange={(hours) => controller.setSelectedHour(hours)}
              label={t.hours}
              testId="hours-picker"
            />
            <span className={styles.unit}>{t.hours}</span>
            <WheelNumberPicker
              min={0}
              max={60}
              value={controller.selectedMin}
              onChange={(minutes) => controller.setSelectedMin(minutes)}
              label={t.min}
              testId="minutes-picker"
            />
            <span className={styles.unit}>{t.min}</span>
          </div>
        ) : (
          <p className={styles.timeLeft} data-testid="time-left" role="timer">
            {ConstRes.intToTimeLeft(controller.remainingSeconds)}
          </p>
        )}
      </div>
      <button
        type="button"
        className={styles.button}
        data-testid="timer-button"
        onClick={() => controller.startTimer()}
      >
        <span className={styles.label}>{counting ? t.endTimer : t.startTimer}</span>
      </button>
      <p className={styles.note}>{t.theRadioWillBePausedAutomatically}</p>
    </div>
  );
});
