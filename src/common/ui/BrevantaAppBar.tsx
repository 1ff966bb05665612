import type { ReactNode } from 'react';
import { useNavigatorBack } from '#/core/navigation/pageContext';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import '#/brevanta_common/ui/brevantaUi.css';
import { AppBarFrame } from './AppBarFrame';
import { toolbarHeight } from './PreferredSize';
import type { PreferredSize } from './PreferredSize';

export interface BrevantaAppBarProps {
  title: string;
  /** Trailing actions; absent gives one empty box 30 wide. */
  actions?: ReactNode[];
  /** The strip under the bar; absent gives a 1-high line in the bar border colour. */
  bottom?: PreferredSize;
  /** The account button leads instead of the back chevron. */
  showAccount: boolean;
  showProfileSelector: boolean;
  /** The account button, shown when `showAccount` is set. */
  account?: ReactNode;
  /** The current profile's selector; only shown with `showProfileSelector` and when there is one. */
  profileSelector?: ReactNode;
  /** What the back chevron does on a page opened over the app; default: the navigator's back. */
  onBack?: () => void;
}

/** The height the bar asks of its page: the toolbar plus a given bottom strip. */
export function brevantaAppBarHeight(bottom?: PreferredSize): number {
  return toolbarHeight + (bottom?.preferredHeight ?? 0);
}

/** The bar of nearly every page: centred title, account or back at the start, actions at the end. */
export function BrevantaAppBar(props: BrevantaAppBarProps) {
  const { title, actions, bottom, showAccount, showProfileSelector, account, profileSelector, onBack } =
    props;
  const colors = useColors();
  const back = useNavigatorBack();
  const selector = showProfileSelector ? profileSelector : undefined;
  return (
    <AppBarFrame
      leading={
        <div className="brevanta-app-bar-leading">
          {showAccount ? (
            <div className="brevanta-app-bar-account">{account}</div>
          ) : (
            <button
              type="button"
              className="brevanta-pressable brevanta-app-bar-back"
              aria-label="Back"
              onClick={onBack ?? back ?? undefined}
            >
              <SvgImage
                asset="images/svg/chevron-appbar.svg"
                width={8}
                height={14}
                color={colors.contentDefault}
              />
            </button>
          )}
        </div>
      }
      title={
        <div className="brevanta-app-bar-centre">
          <h1 className="brevanta-app-bar-title" style={textStyleCss(plainMedium(colors))}>
            {title}
          </h1>
          {selector && <div className="brevanta-app-bar-selector">{selector}</div>}
        </div>
      }
      actions={actions}
      bottom={bottom ? bottom.element : <div className="brevanta-app-bar-hairline" />}
    />
  );
}
