import UIKit

/// A turning three-quarter circle of the given stroke width, the dialog's circular progress indicator.
final class LoadingIndicator: UIView {
    private let ring = CAShapeLayer()

    init(color: UIColor, strokeWidth: CGFloat) {
        super.init(frame: .zero)
        ring.fillColor = nil
        ring.strokeColor = color.cgColor
        ring.lineWidth = strokeWidth
        ring.strokeEnd = 0.75
        layer.addSublayer(ring)
        isHidden = true
        isUserInteractionEnabled = false
    }

    required init?(coder: NSCoder) {
        fatalError("init(coder:) is not used")
    }

    override func layoutSubviews() {
        super.layoutSubviews()
        ring.frame = bounds
        let inset = ring.lineWidth / 2
        ring.path = UIBezierPath(ovalIn: bounds.insetBy(dx: inset, dy: inset)).cgPath
    }

    func setSpinning(_ spinning: Bool) {
        isHidden = !spinning
        if !spinning {
            ring.removeAnimation(forKey: "turn")
        } else if ring.animation(forKey: "turn") == nil {
            let turn = CABasicAnimation(keyPath: "transform.rotation.z")
            turn.fromValue = 0
            turn.toValue = 2 * Double.pi
            turn.duration = 1
            turn.repeatCount = .infinity
            ring.add(turn, forKey: "turn")
        }
    }
}
