/*
 * Supplies the content and accessible name of a colour choice, while ZToggleButton supplies the
 * selected state, text colour and background. The child getter stacks the colour circle, an
 * optional shine and the check in one grid cell and puts the title below; selection and contrast
 * together decide the circle's ring.
 */
import type { ReactNode } from "react";
import { accentColor, grey20, ThemeCont } from "@/controller/other/theme-cont";
import { ColorExtension } from "@/global/extension/color-extension";
import { h, w } from "@/global/scale";
import type { ZColorLocal } from "@/model/localmodel/color";
import { ZToggleButton, type ZToggleButtonProps } from "@/view/widget/button/z-boxed-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export interface ZColorToggleButtonProps extends ZToggleButtonProps {
  colorLocal: ZColorLocal;
}

/** the colour filter's swatch: the colour in a circle, its title below, a check while selected */
export class ZColorToggleButton extends ZToggleButton<ZColorToggleButtonProps> {
  get swatch(): string {
    return this.props.colorLocal.css;
  }

  get _isContrastRatioSufficient(): boolean {
    // A ratio of exactly 14 counts as sufficient. The result matters just for an unselected
    // swatch, where it brings in the grey ring.
    return ColorExtension.contrastRatioWith(this.swatch, this.backgroundColor) >= 14;
  }

  get _circleBorderColor(): string {
    // Selection is tested first, so a selected swatch has the accent ring whatever its contrast.
    if (this.selected) return accentColor;
    return this._isContrastRatioSufficient ? grey20 : "transparent";
  }

  get _paletteWidget(): ReactNode {
    return (
      <span
        data-swatch={this.props.colorLocal.name}
        data-ring={this._circleBorderColor}
        style={{
          gridArea: "1 / 1",
          width: w(26),
          height: w(26),
          borderRadius: "50%",
          background: this.swatch,
          boxShadow: `0 0 0 1px ${this._circleBorderColor}`,
        }}
      />
    );
  }

  get _glitteredWidget(): ReactNode {
    // Glitter is optional, and both undefined and false mean no shine layer.
    if (this.props.colorLocal.glitter !== true) return null;
    // Takes the opacity of one off-white: shine(0.5) gives rgba(248, 248, 245, 0.5). The gradient
    // below is clear at both ends and half opaque from 45% to 55%, which leaves a diagonal band
    // with the swatch showing through.
    const shine = (a: number) => `rgba(248, 248, 245, ${a})`;
    return (
      <span
        data-glitter=""
        style={{
          gridArea: "1 / 1",
          width: w(25),
          height: w(25),
          borderRadius: "50%",
          background: `linear-gradient(135deg, ${shine(0)} 0%, ${shine(0.5)} 45%, ${shine(0.5)} 55%, ${shine(0)} 100%)`,
        }}
      />
    );
  }

  get _centerIcon(): ReactNode {
    if (!this.selected) return null;
    return (
      <span data-check="" style={{ gridArea: "1 / 1", display: "flex" }}>
        <ZIcon icon={ZIcons.check} color={ThemeCont.greyPalette[0]} size={25} />
      </span>
    );
  }

  override get semanticLabel(): string {
    return this.props.semanticLabel ?? this.props.colorLocal.title;
  }

  override get child(): ReactNode {
    // The 28 cell fits the 26 circle plus its ring of 1 on either side. The ring is a shadow and
    // takes no layout space. The three layers share one grid area, so their order here is the
    // painting order, with the check on top.
    return (
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "1 1 auto" }}>
        <span style={{ display: "grid", placeItems: "center", width: w(28), height: w(28) }}>
          {this._paletteWidget}
          {this._glitteredWidget}
          {this._centerIcon}
        </span>
        <span
          data-button-text=""
          style={{
            ...ThemeCont.button.get(12),
            color: this.textColor,
            marginTop: h(8),
            whiteSpace: "nowrap",
          }}
        >
          {this.props.colorLocal.title}
        </span>
      </span>
    );
  }
}
