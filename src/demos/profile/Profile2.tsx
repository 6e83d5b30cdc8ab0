/*
 * Draws a sample profile page from small local components and holds no state of its own. Names,
 * counters and post texts are literals, while the theme and translated labels come from hooks and
 * the link address from the config. The click handlers here belong to the social buttons, which go
 * through _urlLauncher to the platform's launcher. The page is marked as English, so the elements
 * with translated text set their own language.
 */
import { IonContent, IonRippleEffect } from '@ionic/react';
import imageIcon from '@material-design-icons/svg/filled/image.svg?raw';
import gifIcon from '@material-design-icons/svg/filled/gif.svg?raw';
import moodIcon from '@material-design-icons/svg/filled/insert_emoticon.svg?raw';
import heartOutline from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import commentIcon from '@material-design-icons/svg/filled/comment.svg?raw';
import shareIcon from '@material-design-icons/svg/filled/share.svg?raw';
import publicIcon from '@material-design-icons/svg/filled/public.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { config } from '../../config';
import { urlLauncher } from '../../platform/links';
import { TintedImage } from '../../widgets/tinted-image/TintedImage';
import { AssetImage } from './AssetImage';
import './profile2.css';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * Fire and forget: void discards the result, so a click handler can call this without waiting and
 * learns nothing about the outcome.
 */
function _urlLauncher(url: string): void {
  // Not caught on purpose: an address that cannot be opened ends in the log of uncaught errors.
  void urlLauncher(url);
}

/**
 * Name, icon path and tint colour of each button. The name is both the React key and the button's
 * accessible label, so it has to be unique and readable. No address is kept here: all three
 * buttons open config.socialProfile.
 */
const socials: readonly (readonly [string, string, string])[] = [
  ['Instagram', '/assets/instagram_icon.png', '#ab47bc'],
  ['Facebook', '/assets/facebook.png', '#1976d2'],
  ['Twitter', '/assets/twitter_icon.png', '#03a9f4'],
];

/** A flat text button with a leading icon; the demo's buttons stand for features and do nothing. */
function TextButton(props: { icon: string; color?: string; label: string }) {
  // Without a color the icon falls back to the --app-icon variable. The write box passes fixed
  // colours, whereas the post actions leave it out and take the variable. The visible label names
  // the button, so the icon is given none.
  return (
    <button type="button" className="profile2-text-button ion-activatable hit-area">
      <MdIcon svg={props.icon} size={20} color={props.color ?? 'var(--app-icon)'} />
      <span>{props.label}</span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * The size is applied to both width and height, which keeps the box square for the 110 cover
 * portrait and the 40 ones beside posts and the write box. The picture inside gets no size here,
 * so its fit is left to the stylesheet. A missing className becomes an empty string, as the
 * template would otherwise print the word undefined as a class.
 */
function Avatar(props: { size: number; className?: string }) {
  return (
    <span
      className={`profile2-avatar ${props.className ?? ''}`}
      style={{ width: props.size, height: props.size }}
    >
      <AssetImage src="/assets/profile2.jpg" alt="Sira T. Venn" />
    </span>
  );
}

/**
 * Takes no props, so both posts show the same author. The globe icon has no text beside it and
 * therefore carries a translated label; its lang overrides the page's English so that a screen
 * reader pronounces the label in the right language.
 */
function PostHeader() {
  const t = useTranslations();
  return (
    <div className="profile2-post-header">
      <Avatar size={40} />
      <div className="profile2-post-author">
        <span className="profile2-post-name">Sira T. Venn</span>
        <MdIcon
          svg={publicIcon}
          size={16}
          label={t.text('profile.public')}
          lang={t.language}
          className="profile2-post-public"
        />
      </div>
    </div>
  );
}

/**
 * Shared by both posts and free of state: pressing Like shows the ripple and changes nothing else.
 * A working action would need a handler passed through TextButton, which accepts none at present.
 */
function PostActions() {
  return (
    <div className="profile2-post-actions">
      <TextButton icon={heartOutline} label="Like" />
      <TextButton icon={commentIcon} label="Comment" />
      <TextButton icon={shareIcon} label="Share" />
    </div>
  );
}

/** A social-network profile: cover, avatar, counters, links, a write box and two posts. */
export function Profile2() {
  // Read with useTheme, whereas Profile3 uses useRootTheme and so stays on the theme the app
  // started with.
  const theme = useTheme();
  // Needed here for the alt text of the second post's picture; PostHeader calls the hook for
  // itself. The alt text is translated, so that image also sets lang.
  const t = useTranslations();
  return (
    <ThemedPage lang="en" theme={theme} className="profile2-page">
      <IonContent className="profile2-content">
        <div className="profile2-cover">
          <AssetImage className="profile2-cover-picture" src="/assets/mujer.jpeg" alt="" />
          <Avatar size={110} className="profile2-cover-avatar" />
        </div>
        <div className="profile2-section">
          <h1 className="profile2-name">Sira T. Venn</h1>
          <p className="profile2-role">UI/UX Designer</p>
          <div className="profile2-stats">
            <div className="profile2-followers">
              <span>Followers</span>
              <span>5,3k</span>
            </div>
            {socials.map(([name, icon, color]) => (
              <button
                key={name}
                type="button"
                className="profile2-social ion-activatable"
                aria-label={name}
                onClick={() => _urlLauncher(config.socialProfile)}
              >
                <TintedImage src={icon} width={34} color={color} />
                <IonRippleEffect type="unbounded" />
              </button>
            ))}
            <span />
          </div>

          <div className="profile2-card profile2-write-card">
            <div className="profile2-write-row">
              <Avatar size={40} />
              <div className="profile2-write-box">Write some to Sira</div>
            </div>
            <div className="profile2-write-actions">
              <TextButton icon={imageIcon} color="#4caf50" label="Image/Video" />
              <TextButton icon={gifIcon} color="#2196f3" label="GIF" />
              <TextButton icon={moodIcon} color="#ffc107" label="Feeling" />
            </div>
          </div>

          <article className="profile2-card profile2-post profile2-post-fixed">
            <PostHeader />
            {/* A Spanish quotation in the English sample. */}
            <p className="profile2-post-text" lang="es">
              “Diseñar es dar forma a las ideas.”
            </p>
            <PostActions />
          </article>
          <article className="profile2-card profile2-post">
            <PostHeader />
            <p className="profile2-post-text">
              Funko Style made by: @sira.venn follow in instagram.
            </p>
            <AssetImage
              className="profile2-post-picture"
              src="/assets/funko.jpg"
              lang={t.language}
              alt={t.text('profile.funko_picture')}
            />
            <PostActions />
          </article>
        </div>
      </IonContent>
    </ThemedPage>
  );
}
