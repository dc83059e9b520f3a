import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';
import AppConfig from '../../common/AppConfig';
import AppConstants from '../../common/AppConstants';
import { useLatestGuard } from '../../common/guards';
import { colors, fontSizes, space } from '../../common/theme';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import ActionTypes from '../../core/ActionTypes';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store';
import ApiError from '../../net/ApiError';
import HttpClient from '../../net/HttpClient';
import Uri from '../../net/Uri';
import AppInfo from '../../platform/appInfo';
import PdfDocument from '../../platform/pdfView';
import { fetchBody, isPdf, toBase64 } from '../../platform/pdfView/fetchBase64';

const PDF_PREFIX = 'data:application/pdf;base64,';
const CONTRACT_FAILED = '合同加载失败，点击重试';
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

/** The contract as base64, or the failure as the client would name it (401, status, not a PDF, time). */
export function loadContract(orderNo: string): Promise<string> {
  const { url, init } = contractRequest(orderNo);
  const answer = fetchBody(url, init).then(
    ({ status, bytes }) => {
      if (status === 401) throw ApiError.noLogin(status);
      if (status !== 200) throw ApiError.badStatus(status);
      if (!isPdf(bytes)) throw ApiError.badBody(status);
      return toBase64(bytes);
    },
    (error: unknown) => {
      throw error instanceof ApiError ? error : ApiError.noNetwork();
    },
  );
  // Not aborted, like the client's requests: a later answer is simply not waited for.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(ApiError.timeout()), AppConfig.timeout);
  });
  const release = () => clearTimeout(timer);
  answer.then(release, release);
  return Promise.race([answer, timeout]);
}

/** The trip contract of one order, fetched afresh on every opening. */
export default function PdfView({ navigation }: ScreenProps<'PdfView'>) {
  useBaseScreen(navigation);
  const [orderNo] = useState(() => navigation.getParam('orderNo'));
  const [source, setSource] = useState('');
  const [failed, setFailed] = useState(false);
  const loads = useLatestGuard();
  const dispatch = useDispatch<AppDispatch>();

  const load = useCallback(() => {
    if (typeof orderNo !== 'string') {
      return;
    }
    void loads.run(
      // Through the store: a 401 signs out and opens "Login" as any request's would.
      () => {
        const action: { type: string; payload: Promise<string> } = {
          type: ActionTypes.NO_REDUCER_ACTION,
          payload: loadContract(orderNo),
        };
        return dispatch<string>(action);
      },
      body => setSource(PDF_PREFIX + body),
      () => setFailed(true),
    );
  }, [dispatch, loads, orderNo]);

  useEffect(load, [load]);

  const retry = () => {
    setFailed(false);
    load();
  };

  return (
    <ScreenContainer>
      {failed ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="contract-failed"
          style={styles.failed}
          onPress={retry}
        >
          <Text style={styles.failedText}>{CONTRACT_FAILED}</Text>
        </TouchableOpacity>
      ) : (
        <PdfDocument source={{ uri: source }} style={styles.pdf} testID="pdf-view" />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xl },
  failedText: { fontSize: fontSizes.body, color: colors.mutedText },
});
