import { useEffect, useMemo, useState } from 'react';
import { analytics } from '../../platform/analytics';
import { log } from '../../platform/logger';
import { useClientRecord, useMemberSettings } from '../../state/queries/member';
import { useFitnessCodeQuery, useKnownFitnessLifetime } from '../../state/queries/account';
import { code128Symbol, qrSymbol, type CodeSymbol } from './codeSymbols';
import { buildQrCode } from './fitnessIdRecord';
import type { Validity } from './validity';

/** The lifetime a code is given without word from the service, until it has given one. */
export const DEFAULT_LIFETIME_MS = 60_000;

export type FitnessPicture =
  /** `symbol` is null while the QR text is being built. */
  | { kind: 'qr'; symbol: CodeSymbol | null }
  | { kind: 'barcode'; symbol: CodeSymbol }
  /** No client id (or no secure random source): no code a reader would take is shown. */
  | { kind: 'unavailable' };

export interface FitnessIdView {
  /** The service's code; empty while there is none. */
  code: string;
  picture: FitnessPicture;
  /** The service could not be reached: no code, but the picture still works. */
  offline: boolean;
  validity: Validity | null;
  /** Asks for a fresh code (and builds a fresh QR record): the last one has run out. */
  renew(): void;
}

type QrState = { symbol: CodeSymbol; createdAt: number } | 'failed' | null;

function barcodeOf(clientId: number): FitnessPicture {
  try {
    return { kind: 'barcode', symbol: code128Symbol(`ID:${clientId}`) };
  } catch {
    return { kind: 'unavailable' };
  }
}

/**
 * What the entrance-code screen shows. The kind of picture and the client id are read once, as
 * the screen opens; each opening asks for a new code and builds a new QR record. With no answer
 * from the service the QR (made on the phone) still counts down, from its own time stamp, with
 * the last lifetime known.
 */
export function useFitnessId(): FitnessIdView {
  const kind = useMemberSettings((s) => s.fitnessIdKind);
  const id = useClientRecord((r) => r?.id ?? null);
  const [{ showQr, clientId }] = useState(() => ({ showQr: kind === 'qrcode', clientId: id }));
  const { answer, renew } = useFitnessCodeQuery();
  const [knownLifetime, noteLifetime] = useKnownFitnessLifetime();
  // Each code asked for gets a QR record of its own.
  const [round, setRound] = useState(0);
  const [qr, setQr] = useState<QrState>(null);

  useEffect(() => {
    analytics.logEvent('Fitness_ID');
  }, []);

  useEffect(() => {
    if (!showQr || clientId === null) return;
    let shown = true;
    buildQrCode(clientId)
      .then((code) => ({ symbol: qrSymbol(code.text), createdAt: code.createdAt }))
      .then(
        (next) => shown && setQr(next),
        (e: unknown) => {
          log.warn('entrance QR code not built', String(e));
          if (shown) setQr('failed');
        },
      );
    return () => {
      shown = false;
    };
  }, [showQr, clientId, round]);

  const lifetime = answer?.kind === 'answer' ? (answer.code?.lifetime ?? null) : null;
  useEffect(() => {
    if (lifetime !== null) noteLifetime(lifetime);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- noted once per lifetime given
  }, [lifetime]);

  const barcode = useMemo(
    () => (showQr || clientId === null ? null : barcodeOf(clientId)),
    [showQr, clientId],
  );
  let picture: FitnessPicture;
  if (clientId === null || qr === 'failed') picture = { kind: 'unavailable' };
  else if (barcode) picture = barcode;
  else picture = { kind: 'qr', symbol: qr?.symbol ?? null };

  let validity: Validity | null = null;
  if (answer?.kind === 'answer' && lifetime !== null) {
    validity = { from: answer.at, lifetime };
  } else if (answer?.kind === 'unreachable' && qr !== null && qr !== 'failed') {
    validity = { from: qr.createdAt, lifetime: knownLifetime ?? DEFAULT_LIFETIME_MS };
  }

  return {
    code: answer?.kind === 'answer' ? (answer.code?.code ?? '') : '',
    picture,
    offline: answer?.kind === 'unreachable',
    validity,
    renew: () => {
      setRound((r) => r + 1);
      renew();
    },
  };
}
