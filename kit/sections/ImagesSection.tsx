/*
 * Lays out the image and avatar widgets in the variants that differ most: tinted and untinted
 * icons, an avatar with a file name and one with an empty url, and a bordered avatar with and
 * without its optional props. Below them come a dashed separator, an empty-state block and two
 * profile captions. Nothing here holds state or logs, so the tests can judge this section by its
 * rendered output alone.
 */
import { Dimen } from "@kavero/res/Res";
import { DashSeparator } from "@kavero/src/widgets/custom/DashSeparator";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { ProfileComponent } from "@kavero/src/widgets/custom/ProfileComponent";
import { CircleBorderImageView } from "@kavero/src/widgets/image/CircleBorderImageView";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";

export function ImagesSection() {
  // Sizes are multiples of this unit, read during render because the page calls setDimen first.
  // The avatars' radius of 2.5 units equals a width of 5, the size given to the bordered ones.
  const u = Dimen.unit;
  return (
    <section id="kit-images" className="kit-section">
      <h2>تصویرها</h2>
      <div className="kit-row">
        <InternalImageView asset="assets/images/ic_enter.png" width={2 * u} color={0xff37c57d} />
        <InternalImageView asset="assets/images/ic_delete.png" width={2 * u} />
        <span id="kit-avatar-file">
          <CircleImageView radius={2.5 * u} url="avatar.png" placeholder="assets/images/profile.png" />
        </span>
        <span id="kit-avatar-empty">
          <CircleImageView radius={2.5 * u} url="" placeholder="assets/images/profile.png" />
        </span>
        <CircleBorderImageView size={5 * u} statusColor={0xff37c57d} url="avatar.png" />
        <CircleBorderImageView size={5 * u} />
      </div>
      <div className="kit-dash" id="kit-dash">
        <DashSeparator color={0xffd3d3d3} />
      </div>
      <EmptySection buttonTitle="افزودن پرسنل" onPressed={() => {}} message="پرسنلی در این دفتر وجود ندارد" />
      <div className="kit-row">
        <ProfileComponent caption="سازمان" value="کاورو" icon="assets/images/ic_plan.png" width={17 * u} />
        <ProfileComponent
          caption="مدیر مستقیم"
          value="سارا رضایی"
          icon="assets/images/profile.png"
          width={17 * u}
        />
      </div>
    </section>
  );
}
