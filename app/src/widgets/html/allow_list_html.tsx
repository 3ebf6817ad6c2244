import { Text, type TextStyle } from 'react-native';

import { linkOpener } from '@/core/utils/link_opener';
import { theme } from '@/theme/theme_helper';
import { htmlToRuns } from './html_runs';

interface AllowListHtmlProps {
  html: string;
  style: TextStyle;
  /** None or 0: no limit. */
  numberOfLines?: number;
}

/**
 * Back-end HTML drawn as text through our own allow-list (see `htmlToRuns`); links open through
 * the app's link handler, never as markup of their own.
 */
export function AllowListHtml({ html, style, numberOfLines }: AllowListHtmlProps) {
  const linkColor = theme().colorScheme.primary;
  return (
    <Text numberOfLines={numberOfLines || undefined} style={style} testID="html-text">
      {htmlToRuns(html).map((run, index) => {
        const { href } = run;
        const runStyle: TextStyle = {
          fontWeight: run.bold ? '700' : undefined,
          fontStyle: run.italic ? 'italic' : undefined,
          textDecorationLine: run.underline || href ? 'underline' : undefined,
          color: href ? linkColor : undefined,
        };
        return (
          <Text
            key={index}
            accessibilityRole={href ? 'link' : undefined}
            onPress={href ? () => void linkOpener.open(href).catch(() => false) : undefined}
            style={runStyle}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
