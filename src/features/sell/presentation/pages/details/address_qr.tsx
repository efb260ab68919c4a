import encodeQR from "@paulmillr/qr";
import { useMemo } from "preact/hooks";
import { label } from "@/core/translations/label";
import { shownText } from "@/core/utils/server_text";

/** The light margin a reader needs around the code, in modules. */
const quietZone = 4;

/** The dark modules of a code as one path of unit squares, row by row. */
function modulesPath(modules: readonly (readonly boolean[])[]): string {
  let path = "";
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) path += `M${x + quietZone} ${y + quietZone}h1v1h-1z`;
    });
  });
  return path;
}

/**
 * The service's receiving address as a QR code a wallet on another phone can scan: dark modules on a light
 * ground with a quiet zone of four modules, the same in both schemes, with the network named under it.
 */
export function AddressQr({ address, network }: { address: string; network: string }) {
  const modules = useMemo(() => encodeQR(address, "raw", { ecc: "medium", border: 0 }), [address]);
  const size = modules.length + 2 * quietZone;
  const name = `${label("addressQr")} ${network}`;
  return (
    <figure class="sell-qr">
      <svg
        role="img"
        aria-label={name}
        viewBox={`0 0 ${size} ${size}`}
        shape-rendering="crispEdges"
        width={200}
        height={200}
      >
        <rect class="sell-qr-paper" width={size} height={size} />
        <path class="sell-qr-ink" d={modulesPath(modules)} />
      </svg>
      <figcaption class="sell-qr-network">
        {label("onNetwork")} <span class="ltr">{shownText(network)}</span>
      </figcaption>
    </figure>
  );
}
