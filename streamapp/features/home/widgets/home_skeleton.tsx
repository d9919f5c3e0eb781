/** What the home tab shows while its sections load: a carousel and two rails, in outline. */
import { SkeletonBox } from '../../catalog';

export function HomeSkeleton() {
  return (
    <div className="zv-home-skeleton" data-home-skeleton="" aria-busy>
      <div className="zv-home-skeleton__hero">
        <SkeletonBox width={Infinity} height={Infinity} radius={24} />
      </div>
      {[0, 1].map((rail) => (
        <div key={rail} className="zv-home-skeleton__rail">
          <SkeletonBox width={140} height={18} radius={10} />
          <div className="zv-home-skeleton__cards">
            {[0, 1, 2, 3].map((card) => (
              <SkeletonBox key={card} width={150} height={150} radius={16} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
