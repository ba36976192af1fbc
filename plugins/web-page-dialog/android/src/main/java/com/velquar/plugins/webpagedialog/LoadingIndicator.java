package com.velquar.plugins.webpagedialog;

import android.animation.ObjectAnimator;
import android.animation.ValueAnimator;
import android.content.Context;
import android.graphics.Canvas;
import android.graphics.Paint;
import android.graphics.RectF;
import android.view.View;
import android.view.animation.LinearInterpolator;

/** A turning three-quarter circle of the given stroke width, the dialog's circular progress indicator. */
final class LoadingIndicator extends View {

    private final Paint paint = new Paint(Paint.ANTI_ALIAS_FLAG);
    private final RectF bounds = new RectF();
    private final ObjectAnimator turn;

    LoadingIndicator(Context context, int color, int strokeWidth) {
        super(context);
        paint.setStyle(Paint.Style.STROKE);
        paint.setStrokeWidth(strokeWidth);
        paint.setColor(color);
        turn = ObjectAnimator.ofFloat(this, View.ROTATION, 0f, 360f);
        turn.setDuration(1000);
        turn.setRepeatCount(ValueAnimator.INFINITE);
        turn.setInterpolator(new LinearInterpolator());
        setVisibility(GONE);
        setImportantForAccessibility(IMPORTANT_FOR_ACCESSIBILITY_NO);
    }

    void setSpinning(boolean spinning) {
        setVisibility(spinning ? VISIBLE : GONE);
        if (spinning && !turn.isStarted()) turn.start();
        else if (!spinning) turn.cancel();
    }

    @Override
    protected void onDraw(Canvas canvas) {
        float half = paint.getStrokeWidth() / 2;
        bounds.set(half, half, getWidth() - half, getHeight() - half);
        canvas.drawArc(bounds, -90, 270, false, paint);
    }
}
