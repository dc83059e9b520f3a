import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import AppConfig from '../../common/AppConfig';
import AppConstants from '../../common/AppConstants';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import HttpClient from '../../net/HttpClient';
import Uri from '../../net/Uri';
import AppInfo from '../../platform/appInfo';
import PdfDocument from '../../platform/pdfView';
import { fetchBase64 } from '../../platform/pdfView/fetchBase64';

const PDF_PREFIX = 'data:application/pdf;base64,';
// Browsers send their own same-origin cookie and refuse a script-set "Cookie".
const IS_WEB = Platform.OS === 'web';

/** The signed contract download: the document itself comes back, not the service envelope. */
export function contractRequest(orderNo: string): { url: string; init: RequestInit } {
  const fields = { orderNo, spId: AppConstants.SP_ID };
  const body = JSON.stringify({ ...fields, sign: HttpClient.makeReqSign(fields) });
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'App-Version': AppConfig.version,
    'App-Info': JSON.stringify(AppInfo.description()),
    appType: AppInfo.appType(),
  };
  if (!IS_WEB) {
    // Sent even when empty: the service tells a missing session from an expired one itself.
    headers.Cookie = AppConstants.session;
  }
  return {
    url: Uri.GET_CONSTRACT,
    init: { method: 'POST', headers, body, credentials: IS_WEB ? 'same-origin' : 'omit' },
  };
}

/** The trip contract of one order, fetched afresh on every opening. */
export default function PdfView({ navigation }: ScreenProps<'PdfView'>) {
  useBaseScreen(navigation);
  const [orderNo] = useState(() => navigation.getParam('orderNo'));
  const [source, setSource] = useState('');

  useEffect(() => {
    if (typeof orderNo !== 'string') {
      return undefined;
    }
    let open = true;
    const { url, init } = contractRequest(orderNo);
    fetchBase64(url, init).then(
      body => {
        if (open) setSource(PDF_PREFIX + body);
      },
      // A failed transfer leaves the page empty, without a message.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [orderNo]);

  return (
    <ScreenContainer>
      <PdfDocument source={{ uri: source }} style={styles.pdf} testID="pdf-view" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
