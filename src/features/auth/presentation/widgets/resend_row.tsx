import { tr } from "@/core/translations/tr";
import { TextButton } from "@/core/widgets/text_button";

/** "Did not receive the code?" and the resend link, which shows the seconds left while it is locked. */
export function ResendRow({
  isCountingDown,
  seconds,
  onResend,
}: {
  isCountingDown: boolean;
  seconds: number;
  onResend: () => void;
}) {
  return (
    <div class="auth-row">
      <span>{tr("doNotReceiveTheOTP")}</span>
      <TextButton
        class="auth-resend"
        disabled={isCountingDown}
        onClick={() => {
          if (!isCountingDown) onResend();
        }}
      >
        {isCountingDown ? (
          <>
            {tr("tryAgainIn")}
            <span class="ltr auth-seconds">{seconds}</span>
          </>
        ) : (
          tr("resend")
        )}
      </TextButton>
    </div>
  );
}
