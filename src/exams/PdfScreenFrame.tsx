import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { Loader } from '@/app/Loader';
import { HeaderIconButton, ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';
import { PdfView } from '@/platform/pdfView';

type Props = {
  /** The route name in the root view's testID. */
  route: string;
  title: string;
  /** Download and refresh buttons; left out while there is nothing to show. */
  actions?: { downloadLabel: string; onDownload: () => void; onRefresh: () => void };
  /** Buttons after refresh (edit, publish). */
  extra?: ReactNode;
  pdfPath?: string;
  loading: boolean;
  /** The last fetch failed: with nothing to show, the failure state and a way to try again. */
  failed?: boolean;
  /** What "Try again" does; the refresh action when not given. */
  onRetry?: () => void;
};

/** A screen that shows one backend-rendered PDF with download and refresh in its header. */
export function PdfScreenFrame({ route, title, actions, extra, pdfPath, loading, failed, onRetry }: Props) {
  return (
    <View style={AppStyles.container} testID={`screen-${route}`}>
      <ScreenHeader
        title={title}
        right={
          actions ? (
            <>
              <HeaderIconButton icon="download-outline" label={actions.downloadLabel} onPress={actions.onDownload} />
              <HeaderIconButton icon="refresh-outline" label="Refresh" onPress={actions.onRefresh} />
              {extra}
            </>
          ) : null
        }
      />
      {/* The overlay covers the body, not the header: the back arrow stays free while it waits. */}
      <View style={styles.under}>
        <ScreenBody>
          {pdfPath ? (
            <PdfView uri={pdfPath} testID="pdf-view" />
          ) : failed && !loading ? (
            <FailureView onRetry={onRetry ?? actions?.onRefresh} />
          ) : null}
        </ScreenBody>
        {loading ? <Loader /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ under: { flex: 1 } });
